/*
 * Mounts the by-day list with a store, a route and a fake intersection observer, and checks three
 * things: which day groups it shows, how little it draws again, and which day it reports as the
 * one at the top. Most tests read the page through `daysOf`, which reduces it to day keys and row
 * classes. The scroll tests have no layout to rely on, so they hand made-up positions to the
 * observer's callback and read the emitted `monthChangeWithScroll` events.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentOptions, Slot } from 'vue';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { changeLanguage, withI18n } from '@/components/common/testing/mountOptions';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import groupStyles from '../group/Group.module.css';
import listStyles from '../scrollable-list/ScrollableList.module.css';
import { recordRedrawnGroups } from '../scrollable-list/testing';
import ScrollableByDayList, { DAY_KEY_ATTRIBUTE, type MonthChangeWithScroll } from './ScrollableByDayList';
import { getScrollStore } from './store/Store';

type Props = InstanceType<typeof ScrollableByDayList>['$props'];

/**
 * Records which elements are watched, in order, and lets a test call the callback itself through
 * `report`.
 */
class FakeIntersectionObserver {
  /**
   * The component creates the observer internally; this is how a test gets hold of it.
   */
  static last: FakeIntersectionObserver | undefined;
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }

  /**
   * Unlike the browser's observer, this keeps an element twice when it is observed twice, so
   * double watching shows up in the comparisons.
   */
  observe(element: Element) {
    this.watched.push(element);
  }

  unobserve(element: Element) {
    // Expects a watched element: for any other, `indexOf` gives -1 and `splice` would take off the
    // last one.
    this.watched.splice(this.watched.indexOf(element), 1);
  }

  disconnect() {
    this.disconnected = true;
  }
}

const shift = (id: number, date: string) => ({ id, date, title: `shift ${id}` });

/**
 * Keys are calendar days in ascending order, and the times carry no offset, so `Date` reads them
 * as local time, like the `new Date(2027, 0, 5)` used for expected values.
 */
const itemsByDay = new Map([
  ['2027-01-05', [shift(1, '2027-01-05T08:00:00'), shift(2, '2027-01-05T14:00:00')]],
  ['2027-01-07', [shift(3, '2027-01-07T08:00:00')]],
]);

/**
 * The class of the paragraph tells a loaded row from a skeleton, and `daysOf` reads just that
 * class.
 */
const card: Slot = ({ item, isLoading }) => [<p class={isLoading ? 'skeleton' : 'card'}>{item?.title}</p>];

/**
 * The mixins are installed globally, so they also reach the components nested in the list.
 */
function setUp(props: Props = {}, slot: Slot = card, mixins: ComponentOptions[] = []) {
  // A new store for each mount keeps scroll state from carrying over between tests.
  const store = createStore({ modules: { scroll: getScrollStore() } });
  return mount(ScrollableByDayList, {
    props,
    slots: { slot, emptyDayPlaceholder: () => [<p class="empty-day">No shifts</p>] },
    global: {
      mixins,
      plugins: [...withI18n.global.plugins, store],
      mocks: { $route: { name: 'calendarAllShifts' } },
      // The rows' own transition group, as in the app: it draws its children again on every change.
      stubs: { 'transition-group': false },
    },
  });
}

/**
 * Gives one pair per group, such as ['2027-01-07', ['card']]; a group without a day attribute is
 * listed as 'placeholder'.
 */
const daysOf = (wrapper: ReturnType<typeof setUp>) =>
  wrapper
    .findAll('section')
    .map((group) => [
      group.attributes('data-shift-date') ?? 'placeholder',
      group.findAll('p').map((row) => row.classes()[0]),
    ]);

describe('ScrollableByDayList', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  afterEach(() => {
    FakeIntersectionObserver.last = undefined;
  });

  it('shows one group per day, headed by its first item’s weekday, day and month', () => {
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay });
    expect(daysOf(wrapper)).toEqual([
      ['2027-01-05', ['card', 'card']],
      ['2027-01-07', ['card']],
    ]);
    // The three parts of the heading are adjacent spans, so their text joins without spaces.
    expect(wrapper.get('[data-shift-date="2027-01-07"] header').text()).toBe('Thu07Jan');
  });

  it('heads the days in the current language and marks today', async () => {
    // Faking `Date` alone fixes today while real timers keep running.
    vi.useFakeTimers({ now: new Date(2027, 0, 7, 9, 0), toFake: ['Date'] });
    await changeLanguage('de');
    try {
      const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay });
      const today = wrapper.get('[data-shift-date="2027-01-07"] header');
      expect(today.text()).toBe('Do.07Jan');
      expect(today.classes()).toContain(groupStyles.today);
      expect(wrapper.get('[data-shift-date="2027-01-05"] header').classes()).not.toContain(groupStyles.today);
    } finally {
      // The language outlives this test, so it is put back even when an expectation fails.
      await changeLanguage('en');
      vi.useRealTimers();
    }
  });

  // A picked day gets a group of its own just when it has no items, and that group is placed in
  // date order.
  it.each([
    ['no picked day', undefined, ['2027-01-05', '2027-01-07']],
    ['a picked day with items', new Date(2027, 0, 5), ['2027-01-05', '2027-01-07']],
    ['a picked day without items', new Date(2027, 0, 4), ['2027-01-04', '2027-01-05', '2027-01-07']],
  ])('with %s', (_case, selectedDate, days) => {
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay, selectedDate });
    expect(daysOf(wrapper).map(([day]) => day)).toEqual(days);
  });

  it('shows the picked day without items through the empty-day slot', () => {
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay, selectedDate: new Date(2027, 0, 4) });
    expect(daysOf(wrapper)[0]).toEqual(['2027-01-04', ['empty-day']]);
  });

  // An id of 0 is ordinary data, so a day must not be taken for empty because of its item's id.
  it('shows an item whose id equals the empty item’s in the item slot', () => {
    const wrapper = setUp({
      loadState: LoadState.LOADED,
      itemsByDay: new Map([['2027-01-05', [shift(0, '2027-01-05T08:00:00')]]]),
    });
    expect(daysOf(wrapper)).toEqual([['2027-01-05', ['card']]]);
  });

  // The empty picked day is added next to other days; with none at all, the note stands alone.
  it('shows the empty note and no empty day when there are no days', () => {
    const wrapper = setUp({
      loadState: LoadState.LOADED,
      selectedDate: new Date(2027, 0, 4),
      translationScope: 'shifts',
    });
    expect(wrapper.findAll('section')).toHaveLength(0);
    expect(wrapper.text()).toBe('No shifts found');
  });

  // Initial loading replaces the days with one group of five skeletons, although items are passed;
  // loading more keeps the days and adds a group with a single skeleton.
  it.each([
    [
      LoadState.INITIAL_LOADING,
      [['placeholder', ['skeleton', 'skeleton', 'skeleton', 'skeleton', 'skeleton']]],
    ],
    [
      LoadState.LOADING,
      [
        ['2027-01-05', ['card', 'card']],
        ['2027-01-07', ['card']],
        ['placeholder', ['skeleton']],
      ],
    ],
  ])('while %s shows %j', (loadState, days) => {
    const wrapper = setUp({ loadState, itemsByDay });
    expect(daysOf(wrapper)).toEqual(days);
    expect(wrapper.findAll('section').at(-1)?.classes()).toContain(CONTAINER_MARK);
  });

  it('draws again only the days whose items changed, when more load and when they have loaded', async () => {
    const drawn = vi.fn(card);
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay }, drawn);
    // Reads the slot's recorded calls, so an id appears once for each time its row was drawn.
    const drawnIds = () =>
      drawn.mock.calls.map(([{ item, isLoading }]) => (isLoading ? 'skeleton' : item.id));
    // Once mounted, the list draws its days again to have them watched.
    await wrapper.vm.$nextTick();
    // `mockClear` drops the recorded calls but keeps `card` as the implementation.
    drawn.mockClear();
    await wrapper.setProps({ loadState: LoadState.LOADING });
    expect(drawnIds()).toEqual(['skeleton']);

    drawn.mockClear();
    // 5 January keeps its very array and must not be drawn again. 7 January gets a new array, so
    // both its rows are, even the unchanged item 3.
    const [first, second] = itemsByDay.values();
    const grown = new Map([
      ['2027-01-05', first],
      ['2027-01-07', [...second, shift(4, '2027-01-07T14:00:00')]],
      ['2027-01-08', [shift(5, '2027-01-08T08:00:00')]],
    ]);
    await wrapper.setProps({ loadState: LoadState.LOADED, itemsByDay: grown });
    expect(drawnIds()).toEqual([3, 4, 5]);
    // The skeleton group is still on its way out.
    expect(daysOf(wrapper).filter(([day]) => day !== 'placeholder')).toEqual([
      ['2027-01-05', ['card', 'card']],
      ['2027-01-07', ['card', 'card']],
      ['2027-01-08', ['card']],
    ]);
  });

  it('draws again only the week whose days changed, not the weeks before it', async () => {
    const { redrawn, mixin } = recordRedrawnGroups(
      `[${DAY_KEY_ATTRIBUTE}]`,
      (day) => day.getAttribute(DAY_KEY_ATTRIBUTE) ?? '',
    );
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay }, card, [mixin]);
    await wrapper.vm.$nextTick();
    const nextWeek = new Map([...itemsByDay, ['2027-01-12', [shift(4, '2027-01-12T08:00:00')]]]);
    const allDays = ['2027-01-05', '2027-01-07', '2027-01-12', '2027-01-13'];

    // Emptied in place, because the mixin goes on writing to this same array.
    redrawn.length = 0;
    await wrapper.setProps({ itemsByDay: nextWeek });
    // 12 January opens a second week: one redraw of the whole list, with no separate entry for the
    // first week.
    expect(redrawn).toEqual([allDays.slice(0, 3)]);

    redrawn.length = 0;
    await wrapper.setProps({
      itemsByDay: new Map([...nextWeek, ['2027-01-13', [shift(5, '2027-01-13T08:00:00')]]]),
    });
    // 13 January joins the second week, so that block is drawn again, followed by the list around
    // it. An entry of just 5 and 7 January would mean the first week had been redrawn too.
    expect(redrawn).toEqual([['2027-01-12', '2027-01-13'], allDays]);
    expect(daysOf(wrapper).map(([day]) => day)).toEqual(allDays);
  });

  describe('the day at the top', () => {
    // Mounts the list and returns the tools for playing scroll reports: the top edge of the list
    // lies at 100, so a group with a smaller `top` begins above it.
    async function reporting(props: Props = {}) {
      const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay, ...props });
      // The observer comes with the mounted list, so it is picked up one tick later.
      await wrapper.vm.$nextTick();
      const observer = FakeIntersectionObserver.last!;
      const groupOf = (day: string) => wrapper.get(`[data-shift-date="${day}"]`).element;
      const report = (day: string, isIntersecting: boolean, top: number) =>
        observer.report([
          {
            target: groupOf(day),
            isIntersecting,
            boundingClientRect: { top } as DOMRectReadOnly,
            rootBounds: { top: 100 } as DOMRectReadOnly,
          },
        ]);
      // Dates are compared as text, which also checks that they stand for local midnight.
      const reported = () =>
        (wrapper.emitted('monthChangeWithScroll') ?? []).map(([{ newDate }]) =>
          (newDate as MonthChangeWithScroll['newDate']).toString(),
        );
      return { wrapper, observer, report, reported, groupOf };
    }

    it('draws its days once: the observer that comes with the mounted list draws nothing again', async () => {
      const drawn: unknown[] = [];
      const counting: Slot = (scope) => {
        drawn.push(scope.item?.id);
        return card(scope);
      };
      const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay }, counting);
      await wrapper.vm.$nextTick();
      // A second tick gives a redraw set off during the first one time to show up in the count.
      await wrapper.vm.$nextTick();
      expect(drawn).toEqual([1, 2, 3]);
      expect(FakeIntersectionObserver.last?.watched).toEqual(
        wrapper.findAll('[data-shift-date]').map((group) => group.element),
      );
    });

    it('watches every day group, not the skeleton group, against the list', async () => {
      const { wrapper, observer, groupOf } = await reporting({ loadState: LoadState.LOADING });
      // The list itself is the root, so positions count against its own edges; the two thresholds
      // report a group when it comes into or goes out of view and when it becomes or stops being
      // fully visible.
      expect(observer.options).toEqual({ root: wrapper.element, threshold: [0, 1] });
      expect(observer.watched).toEqual([groupOf('2027-01-05'), groupOf('2027-01-07')]);
    });

    it('reports the next day once a group has left upward, and the group itself when its top comes back', async () => {
      const { report, reported } = await reporting();
      // The group is out of view with its top above the edge, so 7 January is now at the top.
      report('2027-01-05', false, -400);
      // In view again with its top at 90, just above the edge at 100, 5 January is the top day
      // itself.
      report('2027-01-05', true, 90);
      expect(reported()).toEqual([new Date(2027, 0, 7).toString(), new Date(2027, 0, 5).toString()]);
    });

    it('follows the empty picked day with the first day, and reports nothing after the last day', async () => {
      const { report, reported } = await reporting({ selectedDate: new Date(2027, 0, 4) });
      // The next day is looked up among the shown groups, the empty one included: 4 January is
      // followed by 5 January.
      report('2027-01-04', false, -200);
      report('2027-01-07', false, -200);
      expect(reported()).toEqual([new Date(2027, 0, 5).toString()]);
    });

    it('ignores groups coming in from below and reports during initial loading', async () => {
      const { wrapper, observer, report, reported, groupOf } = await reporting();
      // At 101 the group begins just below the edge, so another day is still at the top.
      report('2027-01-07', true, 101);
      expect(reported()).toEqual([]);
      // Looked up beforehand, because initial loading takes the day groups off the page.
      const firstDay = groupOf('2027-01-05');
      await wrapper.setProps({ loadState: LoadState.INITIAL_LOADING });
      observer.report([
        {
          target: firstDay,
          isIntersecting: false,
          boundingClientRect: { top: -400 } as DOMRectReadOnly,
          rootBounds: { top: 100 } as DOMRectReadOnly,
        },
      ]);
      expect(reported()).toEqual([]);
    });

    // A jump (a fling, a tap on the status bar) reports every day it passed over in one batch.
    it.each([
      [
        'down, past days that left upward, to the one across the top edge',
        [
          ['2027-01-05', false, -900],
          ['2027-01-07', false, -400],
          ['2027-01-09', true, 60],
        ],
        new Date(2027, 0, 9),
      ],
      [
        'down, to the day after the latest that left upward, when none is across the edge',
        [
          ['2027-01-05', false, -900],
          ['2027-01-07', false, -400],
        ],
        new Date(2027, 0, 9),
      ],
      [
        'up, to the day across the top edge, past days that left downward',
        [
          ['2027-01-05', true, 80],
          ['2027-01-07', false, 900],
          ['2027-01-09', false, 1400],
        ],
        new Date(2027, 0, 5),
      ],
    ] as const)('reports the day at the top after a jump %s', async (_case, batch, day) => {
      // A third day is needed to tell the day after the last one passed from the day after the
      // first.
      const threeDays = new Map([...itemsByDay, ['2027-01-09', [shift(4, '2027-01-09T08:00:00')]]]);
      const { observer, reported, groupOf } = await reporting({ itemsByDay: threeDays });
      // The whole batch goes in with one call, and exactly one day may come out. In the second
      // case 5 and 7 January have both left upward, so the later one counts and 9 January follows
      // it.
      observer.report(
        batch.map(([key, isIntersecting, top]) => ({
          target: groupOf(key),
          isIntersecting,
          boundingClientRect: { top } as DOMRectReadOnly,
          rootBounds: { top: 100 } as DOMRectReadOnly,
        })),
      );
      expect(reported()).toEqual([day.toString()]);
    });

    it('lets go of the days of a block set aside, and takes their first report when watched again for no day leaving', async () => {
      const { wrapper, observer, report, reported, groupOf } = await reporting();
      // The elements are kept, since the later comparisons check that the same ones are watched
      // again.
      const days = [groupOf('2027-01-05'), groupOf('2027-01-07')];
      const block = days[0].closest(`.${listStyles.block}`) as Element;
      expect(block.contains(days[1])).toBe(true);
      // Plays the browser event that tells whether a `content-visibility: auto` block is being
      // skipped; `skipped` is added by hand to a plain event.
      const setAside = (skipped: boolean) =>
        block.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));

      setAside(true);
      expect(observer.watched).toEqual([]);
      setAside(false);
      expect(observer.watched).toEqual(days);
      // An observer reports each element once as soon as it is watched, moved or not, so this
      // first report says nothing about scrolling and is dropped.
      report('2027-01-05', false, -400);
      expect(reported()).toEqual([]);
      // The same report a second time is a real change and counts.
      report('2027-01-05', false, -400);
      expect(reported()).toEqual([new Date(2027, 0, 7).toString()]);

      // The block is already watched, so a repeated notice must not add its days again.
      setAside(false);
      expect(observer.watched).toEqual(days);
      setAside(true);
      wrapper.unmount();
      // An event that comes after unmounting must not start the watching anew.
      setAside(false);
      expect(observer.watched).toEqual([]);
    });

    it('stops watching when it goes', async () => {
      const { wrapper, observer } = await reporting();
      wrapper.unmount();
      expect(observer.disconnected).toBe(true);
    });
  });

  // Where the browser has no `IntersectionObserver`, the days are still drawn, and unmounting
  // copes with there being no observer to disconnect.
  it('works without visibility observation', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay });
    expect(wrapper.findAll('section')).toHaveLength(2);
    expect(() => wrapper.unmount()).not.toThrow();
  });

  it('passes on the scrollable list’s request for more', async () => {
    const wrapper = setUp({ loadState: LoadState.LOADED, itemsByDay });
    const list = wrapper.element as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 1000 of content in a window of
    // 600 leaves 400 below at the start, near enough to the end to ask for more.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list, 'clientHeight', { value: 600 });
    list.dispatchEvent(new Event('scroll'));
    // One emission without arguments.
    expect(wrapper.emitted('infiniteScroll')).toEqual([[]]);
  });
});
