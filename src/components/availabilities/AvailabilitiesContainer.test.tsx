/*
 * Checks how the container joins the calendar store to the list: it subscribes from the selected
 * day while mounted, asks for the next page at the end of the list and passes month changes on.
 * The store's actions only record their calls, and the list is a stub whose events the tests emit
 * by hand, so no loading or drawing takes part.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import Availabilities from './Availabilities';
import AvailabilitiesContainer from './AvailabilitiesContainer';

function mountContainer(loadState: LoadState, isAllDataLoaded = false) {
  const dispatched: [string, unknown][] = [];
  // Makes an action that notes its name and payload and changes no state, so the load state stays
  // as the test set it.
  const action = (name: string) => (_context: unknown, payload: unknown) => {
    dispatched.push([name, payload]);
  };
  const selectedDate = new Date(2020, 0, 18);
  const store = createStore({
    modules: {
      calendar: {
        namespaced: true,
        state: () => ({ selectedDate }),
        modules: {
          availabilities: {
            namespaced: true,
            // `page` is 2, so a request for more is expected to ask for page 3.
            state: () => ({ loadState, page: 2, data: [], isAllDataLoaded }),
            getters: { availabilitiesByDay: () => new Map() },
            actions: {
              subscribe: action('subscribe'),
              unsubscribe: action('unsubscribe'),
              fetchMoreAvailabilities: action('fetchMoreAvailabilities'),
            },
          },
        },
      },
    },
  });
  // The stub still takes props and emits events, which is all that these tests use of the list.
  const wrapper = mount(AvailabilitiesContainer, {
    global: {
      ...withI18n.global,
      plugins: [...withI18n.global.plugins, store],
      stubs: { Availabilities: true },
    },
  });
  return { wrapper, dispatched, selectedDate };
}

describe('the availabilities tab', () => {
  it('watches the list from the selected day while shown', () => {
    const { wrapper, dispatched, selectedDate } = mountContainer(LoadState.LOADED);
    // The whole list is compared, so mounting causes this one dispatch and no other.
    expect(dispatched).toEqual([['subscribe', { startsAt: selectedDate }]]);
    wrapper.unmount();
    expect(dispatched.at(-1)?.[0]).toBe('unsubscribe');
  });

  // More is asked for only when no load is running and data are left: both loading states and a
  // fully loaded list lead to no dispatch.
  it.each([
    [LoadState.LOADED, false, [['fetchMoreAvailabilities', 3]]],
    [LoadState.NOT_LOADED, false, [['fetchMoreAvailabilities', 3]]],
    [LoadState.LOADING, false, []],
    [LoadState.INITIAL_LOADING, false, []],
    [LoadState.LOADED, true, []],
  ])(
    'at the end of the list while %s, all loaded %s, asks for %j',
    async (loadState, isAllDataLoaded, expected) => {
      const { wrapper, dispatched } = mountContainer(loadState, isAllDataLoaded);
      expect(wrapper.findComponent(Availabilities).props('isAllDataLoaded')).toBe(isAllDataLoaded);
      // Drops the `subscribe` from mounting, leaving just what the scroll event causes. Emptied in
      // place, since the actions push to this same array.
      dispatched.length = 0;
      wrapper.findComponent(Availabilities).vm.$emit('infiniteScroll');
      await vi.waitFor(() => expect(dispatched).toEqual(expected));
    },
  );

  it('passes the scrolled month on', () => {
    const { wrapper } = mountContainer(LoadState.LOADED);
    const payload = { newDate: new Date(2020, 1, 1) };
    wrapper.findComponent(Availabilities).vm.$emit('monthChangeWithScroll', payload);
    // One event with one argument: the payload arrives once and unchanged.
    expect(wrapper.emitted('monthChangeWithScroll')).toEqual([[payload]]);
  });
});
