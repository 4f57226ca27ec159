/*
 * Mounts the absence form inside a small host that plays the parent screen, then drives it through
 * buttons, drawers and date fields as a user would. The host keeps the draft in a reactive object
 * and merges each update event back into it, so the form re-renders from its own reports. Emitted
 * events land in one ordered list, which lets the tests check both what was sent and in which
 * order. Drawers and dialogs are looked up in the document body, so the host is attached there and
 * unmounted after each test.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive, ref } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { ShownRequestError } from '../conflicts/Conflicts';
import { AbsenceState } from '../types';
import Form, { FormStep, getSteps } from './Form';
import type { EmploymentOption } from './inputs/employment/Employment';
import { stateKeys } from './store/Store';
import type { AbsenceDraft } from './types';

// Reports a plain web platform without native plugins, so nothing in the form's import tree
// reaches for a device. Vitest hoists this call above the imports, which is why it can stand below
// them.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// The host is attached to the real body and the tests search that body for dialogs, so a form left
// over from one test would be found by the next.
enableAutoUnmount(afterEach);

/**
 * One reason of each naming kind: the first is shown through its translation, so the tests pick it
 * as "Vacation", while the second is shown by its name as it stands.
 */
const reasons = [
  { id: 1, name: 'vacation', hasLocalization: true, isAbsenceAttachmentsAllowed: false, deletedAt: null },
  {
    id: 2,
    name: 'Weiterbildung',
    hasLocalization: false,
    isAbsenceAttachmentsAllowed: false,
    deletedAt: null,
  },
];

const employments: EmploymentOption[] = [
  { id: 40, firstName: 'Lea', lastName: 'Brandt', name: 'Lea Brandt', isSelected: false },
  { id: 41, firstName: 'Max', lastName: 'Keller', name: 'Max Keller', isSelected: false },
];

/**
 * The spread is shallow: a duration passed in replaces the default one whole instead of being
 * merged with it.
 */
const newDraft = (fields: Partial<AbsenceDraft> = {}): AbsenceDraft => ({
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 0, hours: 0, isFallback: false },
  ...fields,
});

function mountForm({
  draft = newDraft(),
  isUpdate = false,
  hasRightToManage = false,
}: {
  draft?: AbsenceDraft;
  isUpdate?: boolean;
  hasRightToManage?: boolean;
} = {}) {
  // Reactive, so that assigning fields to it in the update handler re-renders the form with the
  // new draft.
  const absence = reactive(draft);
  const error = ref<ShownRequestError | null>(null);
  // Name and payload in the order of emission; the tests compare this order, not just the
  // contents.
  const events: [string, unknown][] = [];
  const record = (name: string) => (payload?: unknown) => events.push([name, payload]);
  const Host = defineComponent({
    setup: () => () => (
      <div>
        <Form
          title="New Absence"
          isUpdate={isUpdate}
          absence={absence}
          absenceReasons={reasons}
          states={stateKeys}
          employments={employments}
          hasRightToManage={hasRightToManage}
          error={error.value}
          onUpdate={(fields: Partial<AbsenceDraft>) => {
            // Logged first and merged second, while the emit is still running. When daysUpdate
            // follows an update, the draft therefore already holds the new fields.
            events.push(['update', fields]);
            Object.assign(absence, fields);
          }}
          onDaysUpdate={record('daysUpdate')}
          onErrorButtonClick={record('errorButtonClick')}
          onResetRequestError={record('resetRequestError')}
          onSubmit={record('submit')}
        />
        <OverlayPortalTarget />
      </div>
    ),
  });
  const wrapper = mount(Host, { attachTo: document.body, ...withI18n });
  // Looks the button up afresh on each call, because its label changes with the step and the mode.
  const forward = () =>
    wrapper.findAll('button').find((button) => ['Next', 'Create', 'Update'].includes(button.text().trim()))!;
  // Opens a drawer and clicks the option whose trimmed text matches exactly. The options are
  // searched in the body because the dialog is not expected within the drawer's own element; the
  // flushes let it open and the choice settle.
  const choose = async (drawerId: string, text: string) => {
    await wrapper.get(`#${drawerId}`).trigger('click');
    await flushPromises();
    [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')]
      .find((button) => button.textContent?.trim() === text)!
      .click();
    await flushPromises();
  };
  return { wrapper, absence, error, events, forward, choose };
}

describe('the absence form', () => {
  // The numbers are FormStep values: 0, picking the person, appears for a manager who creates and
  // is left out of the other three cases.
  it.each([
    ['creating as a manager', false, true, [0, 1, 2, 3]],
    ['creating without the right to manage', false, false, [1, 2, 3]],
    ['editing as a manager', true, true, [1, 2, 3]],
    ['editing without the right to manage', true, false, [1, 2, 3]],
  ])('has the steps of %s', (_case, isUpdate, hasRightToManage, steps) => {
    expect(getSteps(isUpdate, hasRightToManage)).toEqual(steps);
  });

  it('lets a user without the right start at the reason, without a state, and go on once a reason is chosen', async () => {
    const { wrapper, forward, choose, events } = mountForm({
      draft: newDraft({ employment: { id: 31, firstName: 'Anna', lastName: 'Berger', userImage: null } }),
    });
    await flushPromises();
    expect(wrapper.find('#reason-drawer').exists()).toBe(true);
    expect(wrapper.find('#state-drawer').exists()).toBe(false);
    expect(wrapper.text()).toContain('Anna Berger');
    expect(forward().attributes('disabled')).toBeDefined();
    await choose('reason-drawer', 'Vacation');
    // The reason goes from none to id 1, which counts as a change, but the draft has no dates yet.
    // So the update goes out unaltered, with no daysUpdate after it.
    expect(events).toEqual([['update', { absenceReason: reasons[0] }]]);
    expect(forward().attributes('disabled')).toBeUndefined();
  });

  describe('after the dates', () => {
    // A function rather than a constant, since the host writes into the draft and each case needs
    // its own. Months count from zero, so this is 1 to 3 March 2027, ending in the last
    // millisecond of the third day.
    const counted = () =>
      newDraft({
        employment: { id: 40, firstName: 'Lea', lastName: 'Brandt', userImage: null },
        absenceReason: reasons[0],
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 3, 23, 59, 59, 999),
        duration: { days: 3, hours: 24, isFallback: false },
      });
    const pickPerson = async ({ wrapper }: ReturnType<typeof mountForm>, name: string) => {
      await wrapper
        .findAll('button')
        .find((button) => button.text().includes(name))!
        .trigger('click');
      await flushPromises();
    };

    // The person case needs the right to manage, as the employee list is a step of its own for
    // managers; the reason case runs without it and so starts on the reason drawer.
    it.each([
      [
        'another person',
        true,
        (form: ReturnType<typeof mountForm>) => pickPerson(form, 'Max Keller'),
        { employment: employments[1] },
      ],
      [
        'another reason',
        false,
        (form: ReturnType<typeof mountForm>) => form.choose('reason-drawer', 'Weiterbildung'),
        { absenceReason: reasons[1] },
      ],
    ])(
      'drops the counted days for %s and asks for them again',
      async (_case, hasRightToManage, change, fields) => {
        const form = mountForm({ draft: counted(), hasRightToManage });
        await flushPromises();
        await change(form);
        // The same fields are expected in both events: the choice plus a duration without days or
        // hours.
        const recounted = { ...fields, duration: { isFallback: false } };
        expect(form.events).toEqual([
          ['update', recounted],
          ['daysUpdate', recounted],
        ]);
        // The merge replaces the duration object whole, so the old 3 days do not linger.
        expect(form.absence.duration.days).toBeUndefined();
      },
    );

    // The picked option is a different object from the draft's employment but has the same id, 40.
    // The comparison goes by id, so no duration is sent and no recount is asked for.
    it('keeps the days when the same person is picked again', async () => {
      const form = mountForm({ draft: counted(), hasRightToManage: true });
      await flushPromises();
      await pickPerson(form, 'Lea Brandt');
      expect(form.events).toEqual([['update', { employment: employments[0] }]]);
      expect(form.absence.duration.days).toBe(3);
    });
  });

  it('starts a manager on the employee list and moves to the reason once a person is picked', async () => {
    const { wrapper, absence } = mountForm({ hasRightToManage: true });
    await flushPromises();
    expect(wrapper.text()).toContain('Select the employee');
    const row = wrapper.findAll('button').find((button) => button.text().includes('Max Keller'))!;
    await row.trigger('click');
    await flushPromises();
    expect(absence.employment?.id).toBe(41);
    expect(wrapper.find('#reason-drawer').exists()).toBe(true);
    expect(wrapper.find('#state-drawer').exists()).toBe(true);
    expect(wrapper.text()).toContain('Max Keller');
  });

  it('lets a manager edit with every step valid from the start, reading Update at the end', async () => {
    const { wrapper, forward } = mountForm({
      isUpdate: true,
      hasRightToManage: true,
      draft: newDraft({
        id: 7,
        employment: { id: 40, firstName: 'Lea', lastName: 'Brandt' },
        absenceReason: reasons[1],
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 2, 23, 59, 59, 999),
        duration: { days: 2, hours: 16, isFallback: false },
      }),
    });
    await flushPromises();
    expect(wrapper.text()).not.toContain('Select the employee');
    // Two forward steps lead from the reason through the dates to the note; each is open at once
    // although no input has reported anything yet.
    for (const label of ['Next', 'Next']) {
      expect(forward().text()).toBe(label);
      expect(forward().attributes('disabled')).toBeUndefined();
      await forward().trigger('click');
    }
    expect(forward().text()).toBe('Update');
    expect(forward().attributes('disabled')).toBeUndefined();
    expect(wrapper.text()).toContain('Weiterbildung | New | Paid');
    expect(wrapper.text()).toMatch(/– .*\(2 days\)/);
  });

  // Reason 9 is in the draft but not among the offered ids 1 and 2, as when it was removed after
  // the absence was created.
  it('asks again for a reason that is no longer offered when it is sent, instead of sending it', async () => {
    const { wrapper, events, forward } = mountForm({
      isUpdate: true,
      draft: newDraft({
        id: 7,
        absenceReason: { id: 9, name: 'Sabbatical', hasLocalization: false },
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 2, 23, 59, 59, 999),
      }),
    });
    await flushPromises();
    // Reason to dates, then dates to note. The click after the loop is the one that tries to send.
    for (let step = 0; step < 2; step += 1) await forward().trigger('click');
    await forward().trigger('click');
    await flushPromises();

    expect(events.map(([name]) => name)).not.toContain('submit');
    expect(events).toContainEqual(['update', { absenceReason: undefined }]);
    expect(wrapper.get('#reason-drawer').text()).toContain('Select reason');
    expect(forward().attributes('disabled')).toBeDefined();
  });

  // The dates start as 1 to 2 March. Moving the end to the 4th is valid and gives update plus
  // daysUpdate; moving the start to the 6th puts it after the end and gives update alone.
  it('reports a valid date change before asking for the days, and an invalid one alone', async () => {
    const { wrapper, events, forward } = mountForm({
      isUpdate: true,
      draft: newDraft({
        absenceReason: reasons[0],
        startsAt: new Date(2027, 2, 1),
        endsAt: new Date(2027, 2, 2),
      }),
    });
    await flushPromises();
    await forward().trigger('click');
    const [start, end] = wrapper.findAll('input[type="date"]');
    // Setting a value raises the field's change event.
    await end.setValue('2027-03-04');
    await start.setValue('2027-03-06');
    expect(events.map(([name]) => name)).toEqual(['update', 'daysUpdate', 'update']);
    expect(wrapper.text()).toContain('End date should be after start date');
    expect(forward().attributes('disabled')).toBeDefined();
  });

  it('shows the conflicts only while there is an error and passes their choices on', async () => {
    const { error, events } = mountForm();
    await flushPromises();
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    error.value = {
      conflicts: [{ kind: 'CarryOverMultipleYearsConflict', ignorable: true }],
      enforced: false,
    };
    await flushPromises();
    const buttons = [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Ignore', 'Cancel']);
    // Both buttons can be clicked in one go because the host merely records the events and leaves
    // the error set, so the dialog stays up between them.
    for (const button of buttons) button.click();
    expect(events).toEqual([
      ['errorButtonClick', { forceCollisionAndRemove: false }],
      ['resetRequestError', undefined],
    ]);
  });

  it('starts a new absence with only the note step valid', async () => {
    const { forward, wrapper } = mountForm({
      draft: newDraft({ absenceReason: reasons[0], employment: { id: 31 } }),
    });
    await flushPromises();
    const stepForm = wrapper.findComponent({ name: 'StepForm' });
    // The draft already has a person and a reason, yet their steps are not valid: outside of
    // editing, validity comes from what the inputs report, not from what the draft holds.
    expect(stepForm.vm.stepsValidity).toEqual({ [FormStep.NOTE]: true });
    expect(forward().attributes('disabled')).toBeDefined();
  });
});
