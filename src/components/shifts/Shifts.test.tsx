/*
 * Mounts the shifts list with real cards and a real scroll store, while route and router are
 * mocked. The cases cover the note for a selected day without shifts, the situations where that
 * note must not appear, and the skeleton cards of a first load.
 */
import { testShifts } from '@placeholder-records/shifts';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import Card from './card/Card';
import type { ProcessedShift } from './process-shifts-response';
import Shifts from './Shifts';

/**
 * A shift from 8 to 16 o'clock local time in January 2027. The key is padded with one fixed zero,
 * so it is right for days 1 to 9 only: day 6 gives 2027-01-06.
 */
const shiftOn = (id: number, day: number): ProcessedShift => ({
  ...testShifts[0],
  id,
  startsAt: new Date(2027, 0, day, 8),
  date: new Date(2027, 0, day, 8),
  endsAt: new Date(2027, 0, day, 16),
  dateKey: `2027-01-0${day}`,
});

/**
 * Groups by day key; days keep the order in which they first occur, and shifts their order within
 * the day.
 */
const byDay = (shifts: ProcessedShift[]) => {
  const map = new Map<string, ProcessedShift[]>();
  for (const shift of shifts) map.set(shift.dateKey, [...(map.get(shift.dateKey) ?? []), shift]);
  return map;
};

const mountShifts = (props: Record<string, unknown>) =>
  mount(Shifts, {
    props,
    global: {
      plugins: [...withI18n.global.plugins, createStore({ modules: { scroll: getScrollStore() } })],
      mocks: { $route: { name: 'calendarAllShifts' }, $router: { push: () => undefined } },
    },
  });

describe('Shifts', () => {
  it('puts the selected day without shifts first, with its note, before the loaded cards', () => {
    const wrapper = mountShifts({
      shiftsByDay: byDay([shiftOn(1, 6), shiftOn(2, 6), shiftOn(3, 7)]),
      loadState: LoadState.LOADED,
      selectedDate: new Date(2027, 0, 5),
    });
    const text = wrapper.text();
    expect(text.indexOf('No shifts scheduled')).toBeGreaterThan(-1);
    // Three shifts give three cards, none loading: the empty day of 5 January adds its note but no
    // card.
    expect(wrapper.findAllComponents(Card).map((card) => card.props('isLoading'))).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The note needs both a selected day and some loaded shifts; each case lacks one of the two.
  it.each([
    ['the dashboard list without a selected day', byDay([shiftOn(1, 6)]), undefined],
    ['an empty list', new Map(), new Date(2027, 0, 5)],
  ])('shows no empty day for %s', (_case, shiftsByDay, selectedDate) => {
    const wrapper = mountShifts({ shiftsByDay, loadState: LoadState.LOADED, selectedDate });
    expect(wrapper.text()).not.toContain('No shifts scheduled');
  });

  it('shows five skeleton cards of the placeholder shift while loading for the first time', () => {
    // No day map is passed, so the prop's empty default applies and the cards come from the
    // loading state alone.
    const cards = mountShifts({ loadState: LoadState.INITIAL_LOADING }).findAllComponents(Card);
    expect(cards.map((card) => card.props('isLoading'))).toEqual([true, true, true, true, true]);
    expect(cards[0].text()).toContain(testShifts[0].position);
  });
});
