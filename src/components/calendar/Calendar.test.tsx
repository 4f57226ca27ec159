/*
 * Mounts the calendar screen with the real calendar store, router and tab routes over a mock
 * server, and checks titles, tabs, polling, filters and date selection. `setUp` builds a fresh
 * store and router for each test and starts on the all-shifts tab. The clock is faked before
 * `setUp` runs, because the expected dates and the polling both depend on it. A second suite
 * repeats the month swipes in several time zones, where the start of a day is easiest to get
 * wrong.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { Route as AvailabilityRoute } from '@/components/availabilities/Route';
import FloatingActionButton from '@/components/common/floating-action-button/FloatingActionButton';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { preloadRoutes } from '@/components/common/testing/preloadRoutes';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import Tabs from '@/layouts/tabs/Tabs';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import AllShifts from './all-shifts/AllShifts';
import Calendar from './Calendar';
import Header from './header/Header';
import MyShifts from './my-shifts/MyShifts';
import calendarRoutes, { Route } from './routes';
import { type CalendarState, getCalendarStore } from './store/Store';

/**
 * The polling interval, in milliseconds, that the request counts below assume.
 */
const POLL = 30_000;
/**
 * Has no offset, so it is local time. It is the selected date each test starts from, which makes
 * January 2027 the first title.
 */
const NOW = new Date('2027-01-04T09:30:00');

let server: ReturnType<typeof createMockServer>;

async function setUp(currentEmployment: object | undefined = { id: 101, isEmployee: false }) {
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ currentCompanyId: 1, currentEmploymentId: 101, currentEmployment }),
      },
      scroll: getScrollStore(),
      calendar: getCalendarStore((url) => url ?? null, server.client, {} as ApplicationLogger) as Module<
        object,
        never
      >,
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...calendarRoutes,
      { path: '/availabilities/new', name: AvailabilityRoute.NEW, component: { render: () => null } },
    ],
  });
  await preloadRoutes(router);
  await router.push('/calendar/all-shifts');
  const wrapper = mount(Calendar, { global: { plugins: [...withI18n.global.plugins, store, router] } });
  await flushPromises();
  // Both helpers look the value up on each call, so a test can read them before and after a
  // change.
  const calendar = () => (store.state as unknown as { calendar: CalendarState }).calendar;
  const title = () => wrapper.find('h1, [class*="title"]').text();
  return { wrapper, store, router, calendar, title };
}

describe('the calendar screen', () => {
  beforeEach(() => {
    // Only the clock, timeouts and intervals are faked. Whatever is not listed, such as
    // `setImmediate` and `nextTick`, keeps running for real, so awaited promises still settle.
    vi.useFakeTimers({
      now: NOW,
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    // Set before `setUp`, which hands `server.client` to the store; a new server also starts with
    // an empty request list.
    server = createMockServer(() => ({
      data: { shifts: { __typename: 'ShiftCollection', items: [], pagination: { count: 0 } } },
    }));
  });

  afterEach(async () => {
    vi.useRealTimers();
    // The language outlives a single mount, so the switch to Russian has to be undone for the
    // tests that expect English labels.
    await changeLanguage('en');
  });

  it('names the displayed month, in full this year and with its year otherwise, in the language of the texts', async () => {
    const { store, wrapper, title } = await setUp();
    expect(title()).toBe('January');

    await store.dispatch('calendar/setDisplayMonth', { newDate: new Date('2028-01-15T12:00:00') });
    expect(title()).toBe('Jan 2028');

    // Goes back to a month of the current year, so that the full name without a year is expected
    // in the other language too.
    await store.dispatch('calendar/setDisplayMonth', { newDate: new Date('2027-03-15T12:00:00') });
    await changeLanguage('ru');
    await wrapper.vm.$forceUpdate();
    await flushPromises();
    expect(title()).toBe('март');
  });

  it.each([
    ['an employee', { id: 101, isEmployee: true }, 4],
    ['a manager who works no shifts', { id: 101, isEmployee: false }, 3],
    ['nobody known yet', undefined, 3],
  ])('offers %s the tabs in their order', async (_who, employment, count) => {
    const { wrapper } = await setUp(employment);
    // The rows give how many tabs remain of the full order: the employee keeps all four, while for
    // the manager the cut at 3 drops the availabilities.
    expect(wrapper.findComponent(Tabs).props('routes')).toEqual(
      [
        { name: Route.ALL_SHIFTS, label: 'All Shifts' },
        { name: Route.MY_SHIFTS, label: 'My Shifts' },
        { name: Route.OPEN_SHIFTS, label: 'Open Shifts' },
        { name: Route.AVAILABILITIES, label: 'Availabilities' },
      ].slice(0, count),
    );
    expect(wrapper.findComponent(AllShifts).exists()).toBe(true);
  });

  it('offers the floating button that creates an availability only on the availabilities tab', async () => {
    const { wrapper, router } = await setUp({ id: 101, isEmployee: true });
    expect(wrapper.findComponent(FloatingActionButton).exists()).toBe(false);

    await router.push({ name: Route.AVAILABILITIES });
    await flushPromises();
    await wrapper.findComponent(FloatingActionButton).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(AvailabilityRoute.NEW);
  });

  it('watches only the list of the tab shown, from the selected day', async () => {
    const { router } = await setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests.map(({ variables }) => variables)).toEqual([
      expect.objectContaining({ from: NOW, companyId: 1, page: 1, perPage: 10 }),
    ]);

    await router.push({ name: Route.MY_SHIFTS });
    await vi.advanceTimersByTimeAsync(2 * POLL);

    const sent = server.requests.map(({ variables }) => variables.employmentId ?? 'all');
    // One request for all shifts, then three for employee 101: one on entering the tab and one for
    // each of the two intervals. Had the first tab gone on polling, more entries of 'all' would
    // follow.
    expect(sent).toEqual(['all', 101, 101, 101]);
  });

  it('moves only the displayed month when the list scrolls into another month, and returns on a tab switch', async () => {
    const { wrapper, router, calendar, title } = await setUp();
    const april = new Date('2027-04-01T00:00:00');
    wrapper.findComponent(AllShifts).vm.$emit('monthChangeWithScroll', { newDate: april });
    await flushPromises();
    expect(title()).toBe('April');
    // Compares identity: the store keeps the very date that the list emitted.
    expect(calendar().displayedMonth).toBe(april);
    expect(calendar().selectedDate).toEqual(NOW);

    await router.push({ name: Route.MY_SHIFTS });
    await flushPromises();
    expect(wrapper.findComponent(MyShifts).exists()).toBe(true);
    // The tab switch brings the title back to the selected date's month, which scrolling had left
    // at 4 January.
    expect(title()).toBe('January');
  });

  it('selects the current moment with the Today button', async () => {
    const { wrapper, store, calendar } = await setUp();
    await store.dispatch('calendar/setDate', { newDate: new Date('2027-05-05T00:00:00') });
    // Moves the clock 45 minutes past `NOW`, so the test fails if the button reuses the moment of
    // mounting. The time of day is kept, not cut to midnight.
    vi.setSystemTime(new Date('2027-01-04T10:15:00'));
    await wrapper.find('[aria-label="Today"]').trigger('click');
    expect(calendar().selectedDate).toEqual(new Date('2027-01-04T10:15:00'));
    expect(calendar().displayedMonth).toEqual(new Date('2027-01-04T10:15:00'));
  });

  it.each([
    [0, 'the icon alone', ''],
    [3, 'the number before the icon', '3'],
  ])(
    'with %i active filters shows %s, and opens the filters for the current tab',
    async (count, _case, text) => {
      const { wrapper, store, router } = await setUp();
      // Toggles distinct values 1 to `count`, since toggling the same value twice would not add up
      // to two filters.
      for (const value of Array.from({ length: count }, (_, index) => index + 1)) {
        await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'shiftplans', value });
      }
      const button = wrapper.find('[aria-label="Filters"]');
      expect(button.text()).toBe(text);
      // The tab changes after the button was found and before it is clicked, so `from` has to be
      // read at the click.
      await router.push({ name: Route.OPEN_SHIFTS });
      await button.trigger('click');
      await flushPromises();
      expect(router.currentRoute.value).toMatchObject({
        name: Route.FILTERS,
        query: { from: Route.OPEN_SHIFTS },
      });
    },
  );
});

const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];
const originalZone = process.env.TZ;

describe.each(ZONES)('the calendar screen in %s', (zone) => {
  beforeEach(() => {
    // Set before any date of the test is made, as Node applies a change of `TZ` to the dates
    // handled after it.
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    server = createMockServer(() => ({ data: {} }));
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = originalZone;
  });

  // Dates are given as constructor arguments with months counted from 0, so [2027, 2, 28, 12, 0]
  // is noon on 28 March. They become dates inside the test, because the table is built before the
  // zone is set. The last column holds the title during the swipe and the one after it. 28 March
  // and 31 October 2027 are the days on which Berlin changes its clocks.
  it.each<[string, [number, number, number, number, number], [number, number, number], string, string[]]>([
    [
      'to the current month, on the spring change',
      [2027, 2, 28, 12, 0],
      [2027, 2, 1],
      '2027-03-28 00:00',
      ['April', 'March'],
    ],
    ['to another month', [2027, 2, 28, 12, 0], [2027, 3, 30], '2027-04-01 00:00', ['April', 'April']],
    [
      'over the year end',
      [2027, 11, 31, 23, 30],
      [2028, 0, 31],
      '2028-01-01 00:00',
      ['Jan 2028', 'Jan 2028'],
    ],
    [
      'to the current month, on the autumn change',
      [2027, 9, 31, 1, 30],
      [2027, 9, 15],
      '2027-10-31 00:00',
      ['November', 'October'],
    ],
  ])('selects the start of a day after a swipe %s', async (_case, now, month, selected, titles) => {
    vi.setSystemTime(new Date(...now));
    const { wrapper, calendar, title } = await setUp();
    const header = wrapper.findComponent(Header);

    // Halfway between two months rounds up to 7, for which the rows expect the month after the
    // current one: April while the clock is in March.
    header.vm.$emit('positionChange', 6.5);
    await flushPromises();
    const whileSwiping = title();
    header.vm.$emit('monthChange', new Date(...month));
    await flushPromises();

    // Formatted in the zone under test, so a midnight computed in another zone or shifted by a
    // clock change would show as a different hour or day.
    expect(format(calendar().selectedDate, 'yyyy-MM-dd HH:mm')).toBe(selected);
    expect(calendar().displayedMonth).toEqual(calendar().selectedDate);
    expect([whileSwiping, title()]).toEqual(titles);
  });
});
