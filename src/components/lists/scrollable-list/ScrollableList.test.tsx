/*
 * Mounts the real list with a real scroll store and a mocked route, then checks what it shows,
 * when it asks for more and how it keeps its offset. `setUp` gathers the shared steps, and the
 * tests steer the list through props, stored offsets and scroll events. Results are read from the
 * drawn elements, the emitted events and the store's `positions`. The list reads its stored offset
 * on mounting and writes one on unmounting, so those tests depend on that order.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Slot } from 'vue';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore, type ScrollState } from '../scrollable-by-day-list/store/Store';
import ScrollableList from './ScrollableList';

type Props = InstanceType<typeof ScrollableList>['$props'];

const absences = [
  { id: 7, name: 'Vacation' },
  { id: 9, name: 'Sickness' },
];

/**
 * The class tells real rows from skeleton rows, which come through the same slot but with
 * `isLoading` set and no item.
 */
const row: Slot = ({ item, isLoading }) => [<p class={isLoading ? 'skeleton' : 'row'}>{item?.name}</p>];

interface SetUp {
  props?: Props;
  routeName?: string | null;
  offsets?: Record<string, number>;
  slots?: Record<string, Slot>;
}

function setUp({
  props = {},
  routeName = 'absencesMyAbsences' as string | null,
  offsets = {},
  slots = {},
}: SetUp = {}) {
  const store = createStore<{ scroll: ScrollState }>({ modules: { scroll: getScrollStore() } });
  // The offsets must be in the store before mounting, since the list looks up its route's entry in
  // its `mounted` hook and removes it there.
  Object.assign(store.state.scroll.positions, offsets);
  const wrapper = mount(ScrollableList, {
    props,
    slots: { slot: row, ...slots },
    attachTo: document.body,
    global: {
      plugins: [...withI18n.global.plugins, store],
      mocks: { $route: { name: routeName } },
    },
  });
  const list = wrapper.element as HTMLElement;
  // The sizes are fixed by hand so that the distance to the end is known: 3000 - 600 -
  // `scrollTop`.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  const scrollTo = (top: number) => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  };
  return { wrapper, store, list, scrollTo };
}

describe('ScrollableList', () => {
  // Rows are hidden in the first two states even though items are given, and only
  // `INITIAL_LOADING` shows five skeletons instead of one. While loading, no note appears, even
  // with all data loaded; an error takes precedence over the empty note.
  it.each([
    [LoadState.NOT_LOADED, absences, false, ['skeleton']],
    [
      LoadState.INITIAL_LOADING,
      absences,
      false,
      ['skeleton', 'skeleton', 'skeleton', 'skeleton', 'skeleton'],
    ],
    [LoadState.LOADING, absences, true, ['row', 'row', 'skeleton']],
    [LoadState.LOADED, [], true, ['No absences found']],
    [LoadState.LOADED, absences, false, ['row', 'row']],
    [LoadState.LOADED, absences, true, ['row', 'row', 'No more absences']],
    [LoadState.ERROR, [], false, ['Sorry, something went wrong.']],
  ])('%s with %j items (all loaded: %s) shows %j', (loadState, items, isAllDataLoaded, shown) => {
    const { wrapper } = setUp({ props: { loadState, items, isAllDataLoaded, translationScope: 'absences' } });
    const seen = wrapper
      .findAll('p')
      .map((paragraph) =>
        paragraph.classes('row') || paragraph.classes('skeleton') ? paragraph.classes()[0] : paragraph.text(),
      );
    expect(seen).toEqual(shown);
  });

  it.each([
    ['tells when it sets a block aside', true],
    ['sets blocks aside without telling (Chromium before 108)', false],
  ])('leaves blocks far from the view undrawn only in an engine that %s', async (_engine, tells) => {
    // The list checks that this global is a function before it plans the switch, so a bare class
    // is enough here.
    if (tells) vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class extends Event {});
    else vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', undefined);
    try {
      const { wrapper } = setUp({ props: { loadState: LoadState.LOADED, items: absences } });
      // The list sets the flag in the second of two nested frames. These two are requested after
      // mounting, so their callbacks come after the list's own and the flag is settled by then.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      expect((wrapper.vm as unknown as { drawsNearView: boolean }).drawsNearView).toBe(tells);
    } finally {
      // Runs even when the expectation fails, so that the stubbed global does not reach later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('offers to load a failed list again', async () => {
    const { wrapper } = setUp({ props: { loadState: LoadState.ERROR, translationScope: 'absences' } });
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    expect(wrapper.text()).not.toContain('No absences found');
  });

  // Initial loading would draw five skeleton rows; the placeholder slot is called once and
  // replaces them all.
  it('shows the placeholder slot once in place of all skeleton rows', () => {
    const { wrapper } = setUp({
      props: { loadState: LoadState.INITIAL_LOADING },
      slots: { placeholderSlot: () => [<section class="skeleton-day" />] },
    });
    expect(wrapper.findAll('.skeleton-day')).toHaveLength(1);
    expect(wrapper.findAll('.skeleton')).toHaveLength(0);
  });

  it('keeps the element of every other day when a day comes in between', async () => {
    const day = (key: string) => [key, [{ id: key }]] as const;
    const keys = ['04', '06', '08', '10', '12', '14', '16', '18', '20', '22'].map(
      (date) => `2027-01-${date}`,
    );
    const { wrapper } = setUp({
      props: { loadState: LoadState.LOADED, items: keys.map(day) },
      slots: { slot: ({ item }) => [<p data-day={(item as ReturnType<typeof day>)[0]} />] },
    });
    // Gives a list of elements, so a day that is lost or drawn twice shows up as well.
    const elementsOf = (key: string) => wrapper.findAll(`[data-day="${key}"]`).map(({ element }) => element);
    const before = keys.map(elementsOf);

    // The new day goes in second place, which moves the nine days after it on by one index; their
    // elements must not depend on that index.
    await wrapper.setProps({ items: [keys[0], '2027-01-05', ...keys.slice(1)].map(day) });
    expect(elementsOf('2027-01-05')).toHaveLength(1);
    expect(keys.map(elementsOf)).toStrictEqual(before);
  });

  describe('asking for more', () => {
    // At 1900 there are 3000 - 600 - 1900 = 500 px left, which is near enough to ask; at 1899
    // there are 501, which is not.
    it.each([
      [1900, 1],
      [1899, 0],
    ])('at offset %i of 3000 px in a 600 px list emits %i time(s)', (top, times) => {
      const { wrapper, scrollTo } = setUp({ props: { loadState: LoadState.LOADED, items: absences } });
      scrollTo(top);
      expect(wrapper.emitted('infiniteScroll') ?? []).toHaveLength(times);
    });

    it('asks once per approach to the end and never while loading', async () => {
      const { wrapper, scrollTo } = setUp({ props: { loadState: LoadState.LOADED, items: absences } });
      // These three offsets leave 400, 300 and 200 px, all within one approach, so only the first
      // one asks.
      scrollTo(2000);
      scrollTo(2100);
      scrollTo(2200);
      expect(wrapper.emitted('infiniteScroll')).toHaveLength(1);

      // The change of load state clears the mark that more was asked for; what holds back the next
      // scroll is that the state is not `LOADED`.
      await wrapper.setProps({ loadState: LoadState.LOADING });
      scrollTo(2300);
      expect(wrapper.emitted('infiniteScroll')).toHaveLength(1);

      await wrapper.setProps({ loadState: LoadState.LOADED });
      scrollTo(2350);
      expect(wrapper.emitted('infiniteScroll')).toHaveLength(2);

      // At 500 there are 1900 px left, so the list has left the end zone and may ask again without
      // a new load in between. The counts add up over the whole test.
      scrollTo(500);
      scrollTo(2400);
      expect(wrapper.emitted('infiniteScroll')).toHaveLength(3);
    });
  });

  describe('scroll position per route', () => {
    it('restores the stored offset once when the data is there, and stores the offset it is left at', async () => {
      const { wrapper, store, list, scrollTo } = setUp({
        props: { loadState: LoadState.LOADED, items: absences },
        offsets: { absencesMyAbsences: 800 },
      });
      expect(list.scrollTop).toBe(800);
      // The entry is used up on mounting and written anew on unmounting, with the offset of the
      // last scroll event.
      expect(store.state.scroll.positions).toEqual({});

      scrollTo(1200);
      wrapper.unmount();
      expect(store.state.scroll.positions).toEqual({ absencesMyAbsences: 1200 });
    });

    // The old offset belongs to rows that are not there yet, so it is removed without being
    // applied.
    it('drops the stored offset and starts at the top while the list loads for the first time', () => {
      const { list, store } = setUp({
        props: { loadState: LoadState.INITIAL_LOADING },
        offsets: { absencesMyAbsences: 800 },
      });
      expect(list.scrollTop).toBe(0);
      expect(store.state.scroll.positions).toEqual({});
    });

    // The remembered offset starts at 0 and changes only on scroll events, so an untouched list
    // still writes an entry.
    it('stores 0 for a list left without scrolling', () => {
      const { wrapper, store } = setUp({ props: { loadState: LoadState.LOADED, items: absences } });
      wrapper.unmount();
      expect(store.state.scroll.positions).toEqual({ absencesMyAbsences: 0 });
    });

    it('neither restores nor stores anything on a route without a name', () => {
      const { wrapper, store, list } = setUp({
        props: { loadState: LoadState.LOADED, items: absences },
        routeName: null,
        offsets: { undefined: 800 },
      });
      expect(list.scrollTop).toBe(0);
      wrapper.unmount();
      expect(store.state.scroll.positions).toEqual({ undefined: 800 });
    });

    it('goes back to the top on every re-render while loading for the first time', async () => {
      const { wrapper, list } = setUp({ props: { loadState: LoadState.INITIAL_LOADING } });
      list.scrollTop = 300;
      // The items are not drawn in this state, but the changed prop renders the list again, and
      // its `updated` hook sets the offset back to 0.
      await wrapper.setProps({ items: absences });
      expect(list.scrollTop).toBe(0);
    });
  });
});
