/*
 * Mounts the availabilities list with its real day list and cards and checks what a user reads:
 * the order of days, the headings, the dates on cards and the texts for empty results. The slots
 * are built from the placeholder availability with fixed dates in January 2020, and the expected
 * order and headings follow from the map handed in and the selected day.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { DateTimeFormat, getDateLocale } from '@/utils/date-related';
import { groupByField } from '@/utils/util';
import Availabilities from './Availabilities';
import Card from './card/Card';
import { placeholderAvailability } from './placeholder-availability';
import type { ProcessedAvailability } from './process-availabilities-response';

/**
 * `on('a', 25)` runs from 9:00 to 17:00 on 25 January, month 0 being January, under the key
 * `2020-01-25`. The day is not padded, so pass two digits.
 */
const on = (uniqueId: string, day: number): ProcessedAvailability => ({
  ...placeholderAvailability(),
  uniqueId,
  startsAt: new Date(2020, 0, day, 9),
  date: new Date(2020, 0, day, 9),
  endsAt: new Date(2020, 0, day, 17),
  dateKey: `2020-01-${day}`,
});

const mountList = (props: Record<string, unknown>) =>
  mount(Availabilities, {
    props,
    global: {
      plugins: [...withI18n.global.plugins, createStore({ modules: { scroll: getScrollStore() } })],
      mocks: { $route: { name: 'calendarAvailabilities' }, $router: { push: () => undefined } },
    },
  });

describe('the availabilities list', () => {
  it('puts the selected day without slots first, then the other days in the order given', () => {
    const wrapper = mountList({
      availabilitiesByDay: groupByField([on('a', 25), on('b', 20), on('c', 25)], 'dateKey'),
      loadState: LoadState.LOADED,
      selectedDate: new Date(2020, 0, 18),
    });
    const text = wrapper.text();
    expect(text).toContain('No availabilities set');
    const cards = wrapper.findAllComponents(Card);
    // 25 comes before 20 because `a` opened its group first; `c` joins that group, and the days
    // are not sorted by date.
    expect(cards.map((card) => card.props('availability')?.uniqueId)).toEqual(['a', 'c', 'b']);
  });

  // Listed on the first day it runs into, a slot begun the day before says when: its times alone would read as
  // that day's.
  it('heads the day a slot that began the day before is listed on with that day, and dates the slot', () => {
    const overnight = {
      ...on('a', 17),
      startsAt: new Date(2020, 0, 17, 22),
      date: new Date(2020, 0, 17, 22),
      endsAt: new Date(2020, 0, 18, 2),
      isFullDay: false,
    };
    // Listed under the 18th although its own `dateKey` says the 17th: the map's key decides the
    // day.
    const wrapper = mountList({
      availabilitiesByDay: new Map([['2020-01-18', [overnight, on('b', 18)]]]),
      loadState: LoadState.LOADED,
      selectedDate: new Date(2020, 0, 18),
    });
    expect(wrapper.get('header').text()).toContain('18');
    expect(wrapper.get('header').text()).not.toContain('17');
    expect(wrapper.text()).not.toContain('No availabilities set');
    const [begunBefore, ofTheDay] = wrapper.findAllComponents(Card).map((card) => card.text());
    expect(begunBefore).toContain(
      `${getDateLocale(overnight.startsAt, DateTimeFormat.DATETIME)} – ${getDateLocale(overnight.endsAt, DateTimeFormat.DATETIME)}`,
    );
    // The slot within the day shows times without a year, unlike the one begun the evening before.
    expect(ofTheDay).not.toContain('2020');
  });

  it('draws its skeleton cards with times alone, as the cards of a day', () => {
    const wrapper = mountList({ loadState: LoadState.INITIAL_LOADING, selectedDate: new Date(2027, 0, 4) });
    const cards = wrapper.findAllComponents(Card);
    // Without this, the loop below would pass on an empty list.
    expect(cards.length).toBeGreaterThan(0);
    // Four digits in a row would be a year; a time such as 09:00 has a colon between its pairs.
    for (const card of cards) expect(card.text()).not.toMatch(/\d{4}/);
  });

  it('says that none were found, without an empty day, when the answer holds none', () => {
    // No map is passed, so the prop's default, an empty one, stands for the empty answer.
    const wrapper = mountList({ loadState: LoadState.LOADED, selectedDate: new Date(2020, 0, 18) });
    expect(wrapper.text()).toContain('No availabilities found');
    expect(wrapper.text()).not.toContain('No availabilities set');
  });
});
