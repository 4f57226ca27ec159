import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import Form from '../form/Form';
import { placeholderAvailabilities } from '../placeholder-availability';
import { createScreenStore } from '../testing-screen';
import CreateAvailabilityContainer from './CreateAvailabilityContainer';

const conflicts = placeholderAvailabilities.map((record) => ({ ...record }));

interface Setup {
  created?: boolean;
  /** A refusal with these conflicts came in after the screen had opened. */
  withConflicts?: boolean;
  /** Conflicts that an earlier screen left in the store. */
  leftConflicts?: boolean;
  exceptions?: boolean[];
}

function mountScreen({
  created = true,
  withConflicts = false,
  leftConflicts = false,
  exceptions = [],
}: Setup = {}) {
  const { store, calls, showRating, snackbar } = createScreenStore({
    answers: {
      createAvailability: () => created,
      createException: () => exceptions.shift() ?? true,
    },
    conflicts: leftConflicts ? conflicts : undefined,
  });
  const push = vi.fn();
  const wrapper = mount(CreateAvailabilityContainer, {
    global: {
      ...withI18n.global,
      plugins: [...withI18n.global.plugins, store],
      stubs: { Form: true },
      mocks: { $router: { push } },
    },
  });
  if (withConflicts) store.commit('calendar/availabilities/setConflicts', conflicts);
  const form = () => wrapper.findComponent(Form);
  const sent = () => calls.filter(([name]) => name !== 'resetError');
  return { wrapper, store, calls, sent, showRating, push, form, snackbar };
}

const failureNotice = {
  isVisible: true,
  content: { message: 'Sorry, something went wrong.', kind: 'error' },
};

describe('the create availability screen', () => {
  it('sends the untouched screen as an available weekly full day for today, for the signed-in employee', async () => {
    const { sent: sentCalls, push, showRating, form, snackbar } = mountScreen();
    expect(form().props('title')).toBe('New Availability');
    form().vm.$emit('submit');
    await flushPromises();
    const [[name, sent]] = sentCalls();
    expect(name).toBe('createAvailability');
    expect(sent).toMatchObject({
      isAvailable: true,
      isFullDay: true,
      isRepeat: true,
      override: false,
      startsAtTime: '00:00',
      endsAtTime: '23:59',
      employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: 'a.png' },
    });
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
    expect(showRating).toHaveBeenCalledTimes(1);
    expect(snackbar().isVisible).toBe(false);
  });

  it('opens without the conflicts an earlier screen left, and sends without override', async () => {
    const { sent, form } = mountScreen({ leftConflicts: true });
    await flushPromises();
    expect(form().props('conflicts')).toEqual([]);
    form().vm.$emit('submit');
    await flushPromises();
    expect(sent()).toEqual([['createAvailability', expect.objectContaining({ override: false })]]);
  });

  it('stays with the entered values after a failure, says so, and sends once on a double tap', async () => {
    const { sent, push, showRating, form, snackbar } = mountScreen({ created: false });
    form().vm.$emit('change', 'isAvailable', false);
    form().vm.$emit('submit');
    form().vm.$emit('submit');
    await flushPromises();
    expect(sent()).toHaveLength(1);
    expect(snackbar()).toMatchObject(failureNotice);
    expect(push).not.toHaveBeenCalled();
    expect(showRating).not.toHaveBeenCalled();
    expect(form().props('isSubmitting')).toBe(false);
    expect(form().props('state')).toMatchObject({ isAvailable: false });
  });

  it('continues a weekly slot over its conflicts with override, without exceptions', async () => {
    const { sent, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(sent().map(([name]) => name)).toEqual(['createAvailability']);
    expect(sent()[0][1]).toMatchObject({ override: true });
  });

  it('continues a one-off slot by taking each conflicting occurrence out, then creates without override', async () => {
    const { sent, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('change', 'isRepeat', false);
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(sent()).toEqual([
      [
        'createException',
        {
          occurrence: conflicts[0],
          employmentId: 101,
          shown: expect.objectContaining({ aborted: false }),
        },
      ],
      [
        'createException',
        {
          occurrence: conflicts[1],
          employmentId: 101,
          shown: expect.objectContaining({ aborted: false }),
        },
      ],
      ['createAvailability', expect.objectContaining({ override: false, isRepeat: false })],
    ]);
  });

  it('creates nothing and says so when an occurrence cannot be taken out', async () => {
    const { sent, form, push, snackbar } = mountScreen({ withConflicts: true, exceptions: [true, false] });
    form().vm.$emit('change', 'isRepeat', false);
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(sent().map(([name]) => name)).toEqual(['createException', 'createException']);
    expect(push).not.toHaveBeenCalled();
    expect(snackbar()).toMatchObject(failureNotice);
    expect(form().props('isSubmitting')).toBe(false);
  });

  it('shows a refusal with conflicts as the warning alone', async () => {
    const { form, snackbar, store } = mountScreen({ created: false });
    store.commit('calendar/availabilities/setConflicts', conflicts);
    form().vm.$emit('submit');
    await flushPromises();
    expect(form().props('conflicts')).toHaveLength(2);
    expect(snackbar().isVisible).toBe(false);
  });

  it('drops the conflicts on cancel and keeps the values', async () => {
    const { calls, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('change', 'isAvailable', false);
    calls.length = 0;
    form().vm.$emit('errorCancel');
    await flushPromises();
    expect(calls.map(([name]) => name)).toEqual(['resetError']);
    expect(form().props('conflicts')).toEqual([]);
    expect(form().props('state')).toMatchObject({ isAvailable: false });
  });

  it('offers 00:00 to 23:59 when full day is switched off, whatever was entered before', () => {
    const { form } = mountScreen();
    form().vm.$emit('change', 'startsAtTime', '09:00');
    form().vm.$emit('change', 'isFullDay', false);
    expect(form().props('state')).toMatchObject({
      isFullDay: false,
      startsAtTime: '00:00',
      endsAtTime: '23:59',
    });
  });
});
