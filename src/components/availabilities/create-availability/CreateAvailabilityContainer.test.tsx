import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import Form from '../form/Form';
import { placeholderAvailabilities } from '../placeholder-availability';
import { createScreenStore } from '../testing-screen';
import CreateAvailabilityContainer from './CreateAvailabilityContainer';

const conflicts = placeholderAvailabilities.map((record) => ({ ...record }));

function mountScreen({ created = true, withConflicts = false } = {}) {
  const { store, calls, showRating } = createScreenStore({
    answers: {
      createAvailability: () => created,
      createException: () => true,
      resetError: () => undefined,
    },
    conflicts: withConflicts ? conflicts : undefined,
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
  const form = () => wrapper.findComponent(Form);
  return { wrapper, calls, showRating, push, form };
}

describe('the create availability screen', () => {
  it('sends the untouched screen as an available weekly full day for today, for the signed-in employee', async () => {
    const { calls, push, showRating, form } = mountScreen();
    expect(form().props('title')).toBe('New Availability');
    form().vm.$emit('submit');
    await flushPromises();
    const [[name, sent]] = calls;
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
  });

  it('stays with the entered values after a refusal, and sends once on a double tap', async () => {
    const { calls, push, showRating, form } = mountScreen({ created: false });
    form().vm.$emit('change', 'isAvailable', false);
    form().vm.$emit('submit');
    form().vm.$emit('submit');
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(showRating).not.toHaveBeenCalled();
    expect(form().props('isSubmitting')).toBe(false);
    expect(form().props('state')).toMatchObject({ isAvailable: false });
  });

  it('continues a weekly slot over its conflicts with override, without exceptions', async () => {
    const { calls, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(calls.map(([name]) => name)).toEqual(['createAvailability']);
    expect(calls[0][1]).toMatchObject({ override: true });
  });

  it('continues a one-off slot by taking each conflicting occurrence out, then creates without override', async () => {
    const { calls, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('change', 'isRepeat', false);
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(calls).toEqual([
      [
        'createException',
        { id: 13, startsAt: conflicts[0].startsAt, endsAt: conflicts[0].endsAt, employmentId: 101 },
      ],
      [
        'createException',
        { id: 15, startsAt: conflicts[1].startsAt, endsAt: conflicts[1].endsAt, employmentId: 101 },
      ],
      ['createAvailability', expect.objectContaining({ override: false, isRepeat: false })],
    ]);
  });

  it('drops the conflicts on cancel and keeps the values', async () => {
    const { calls, form } = mountScreen({ withConflicts: true });
    form().vm.$emit('errorCancel');
    await flushPromises();
    expect(calls.map(([name]) => name)).toEqual(['resetError']);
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
