/*
 * Mounts the real form inside a small host that plays the screen's part and writes each change
 * back into a reactive state. A test types into the inputs and leaves them, then reads the state,
 * the error texts and whether the final button is disabled. The late-night cases also turn the
 * state into real dates, to prove that rounding keeps a slot on its day.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import { describeInTimeZones } from '@/test-support/time-zones';
import { type AvailabilityFormState, getSlotBoundary } from '../types';
import Form from './Form';

// Vitest lifts these mocks above the imports, so the form's own imports already receive them and
// no native plugin is needed.
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

// Each form is taken down after its test, so none stays mounted into the next.
enableAutoUnmount(afterEach);

function mountForm(overrides: Partial<AvailabilityFormState> = {}, isUpdate = false) {
  const state = reactive<AvailabilityFormState>({
    isAvailable: true,
    startsAt: new Date(2020, 0, 15),
    endsAt: new Date(2020, 0, 15),
    startsAtTime: '10:00',
    endsAtTime: '12:00',
    isFullDay: false,
    isRepeat: true,
    override: false,
    employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
    ...overrides,
  });
  // The form works out its validity right after emitting, so the host has to write the change at
  // once and into the same object, as the edit screen does.
  const Host = defineComponent({
    setup: () => () => (
      <Form
        state={state}
        isUpdate={isUpdate}
        onChange={(field: keyof AvailabilityFormState, value: unknown) => {
          (state as Record<string, unknown>)[field] = value;
        }}
      />
    ),
  });
  const wrapper = mount(Host, {
    ...withI18n,
    global: { ...withI18n.global, mocks: { $router: { push: vi.fn() } } },
  });
  // Searched for again at each call and under both labels, since isUpdate decides which one is
  // shown.
  const finalButton = () =>
    wrapper.findAll('button').find((button) => ['Create', 'Update'].includes(button.text()));
  const timeInputs = () => wrapper.findAll('input[type="time"]');
  return { wrapper, state, finalButton, timeInputs };
}

describe('the availability form', () => {
  it('is valid from the start, and rounds a left time field to the quarter hour', async () => {
    const { wrapper, state, finalButton, timeInputs } = mountForm();
    await flushPromises();
    expect(finalButton()?.attributes('disabled')).toBeUndefined();

    // The start's row is rendered first, so index 0 is the start time and index 1 the end time.
    const end = timeInputs()[1];
    // setValue sends the typed time to the state and blur then rounds it. 10:07 falls to 10:00,
    // equal to the start, and an empty slot is not valid; 10:08 below rises to 10:15 and is.
    await end.setValue('10:07');
    await end.trigger('blur');
    expect(state.endsAtTime).toBe('10:00');
    expect(wrapper.text()).toContain('Start date must be before end date');
    expect(finalButton()?.attributes('disabled')).toBeDefined();

    await end.setValue('10:08');
    await end.trigger('blur');
    expect(state.endsAtTime).toBe('10:15');
    expect(wrapper.text()).not.toContain('Start date must be before end date');
    expect(finalButton()?.attributes('disabled')).toBeUndefined();
  });

  it('hides the times of a full day and names a week break', async () => {
    // 12 January 2020 is a Sunday and the 13th a Monday, so the two days lie in different weeks.
    const { wrapper, timeInputs } = mountForm({
      isFullDay: true,
      startsAt: new Date(2020, 0, 12),
      endsAt: new Date(2020, 0, 13),
    });
    expect(timeInputs()).toHaveLength(0);
    expect(wrapper.text()).toContain('Start date and end date must be on same week');
  });

  it('locks the repeat toggle and reads "Update" when editing', () => {
    const { wrapper, finalButton } = mountForm({}, true);
    const toggles = wrapper.findAll('input[type="checkbox"]');
    // The repeat toggle is rendered after the full day toggle, so it is the last checkbox.
    expect(toggles.at(-1)?.attributes('disabled')).toBeDefined();
    expect(finalButton()?.text()).toBe('Update');
  });
});

// The Saturdays before the change to summer time in New York (8 March 2020) and in Berlin (29 March 2020).
describeInTimeZones('the availability form late at night', () => {
  // The number after the end time picks the field that is left: 0 for the start, 1 for the end.
  // The nearest quarter to 23:53 is midnight, which as 00:00 on the same day would put the end
  // before a 22:00 start; 23:45 is expected instead.
  it.each([
    ['the offered end of the day, unrounded,', 7, '22:00', 7, '23:59', 1, '23:59', 119],
    ['an end at 23:53 on the start day', 7, '22:00', 7, '23:53', 1, '23:45', 105],
    ['a start at 23:53 before a night slot', 28, '23:53', 29, '01:00', 0, '23:45', 75],
  ])('keeps %s on its day', async (_case, startDay, startTime, endDay, endTime, field, rounded, minutes) => {
    const { wrapper, state, finalButton, timeInputs } = mountForm({
      startsAt: new Date(2020, 2, startDay),
      startsAtTime: startTime,
      endsAt: new Date(2020, 2, endDay),
      endsAtTime: endTime,
    });
    await timeInputs()[field].trigger('blur');
    expect([state.startsAtTime, state.endsAtTime][field]).toBe(rounded);
    expect(wrapper.text()).not.toContain('Start date must be before end date');
    expect(finalButton()?.attributes('disabled')).toBeUndefined();
    const start = getSlotBoundary(state, 'startsAt') as Date;
    const end = getSlotBoundary(state, 'endsAt') as Date;
    expect(start.getDate()).toBe(startDay);
    // Real elapsed minutes: 22:00 to 23:59 gives 119, and 23:45 to 01:00 gives 75. In both cities
    // the clocks change at 02:00, after these slots have ended, so no hour is lost or gained.
    expect((end.getTime() - start.getTime()) / 60_000).toBe(minutes);
  });
});
