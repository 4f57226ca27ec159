/*
 * Runs the scroll module inside a real Vuex store and drives it as its users do, by dispatching
 * namespaced actions. Each action commits its mutation at once, and the tests then read the
 * resulting state. A test makes its own store, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { Page } from '../types';
import { Action } from './Action';
import { getScrollStore, type ScrollState } from './Store';

const makeStore = () => createStore<{ scroll: ScrollState }>({ modules: { scroll: getScrollStore() } });

describe('the scroll store', () => {
  // A page without an entry counts as expanded, so the calendar's `true` is the only one needed.
  it('starts with only the calendar header collapsed and no offsets', () => {
    const { state } = makeStore();
    expect(state.scroll.collapsed).toEqual({ [Page.CALENDAR]: true });
    expect(state.scroll.positions).toEqual({});
  });

  it('keeps the collapsed state per page', async () => {
    const store = makeStore();
    await store.dispatch(`scroll/${Action.SET_COLLAPSED}`, { page: Page.DASHBOARD, isCollapsed: true });
    await store.dispatch(`scroll/${Action.SET_COLLAPSED}`, { page: Page.CALENDAR, isCollapsed: false });
    expect(store.state.scroll.collapsed).toEqual({ [Page.CALENDAR]: false, [Page.DASHBOARD]: true });
  });

  it('stores and removes offsets by route name; removing an unknown name changes nothing', async () => {
    const store = makeStore();
    await store.dispatch(`scroll/${Action.SET_SCROLL_VALUE}`, { name: 'absencesMyAbsences', value: 800 });
    // An offset of 0 is stored like any other: the entry stays until it is reset by name.
    await store.dispatch(`scroll/${Action.SET_SCROLL_VALUE}`, { name: 'calendarAllShifts', value: 0 });
    await store.dispatch(`scroll/${Action.RESET_SCROLL_VALUE}`, 'calendarOpenShifts');
    expect(store.state.scroll.positions).toEqual({ absencesMyAbsences: 800, calendarAllShifts: 0 });
    await store.dispatch(`scroll/${Action.RESET_SCROLL_VALUE}`, 'absencesMyAbsences');
    expect(store.state.scroll.positions).toEqual({ calendarAllShifts: 0 });
  });

  // The module's state is a function, which gives each store fresh objects; a shared object would
  // show the first store's `profile` offset in the second.
  it('gives every store its own maps', async () => {
    const first = makeStore();
    await first.dispatch(`scroll/${Action.SET_SCROLL_VALUE}`, { name: 'profile', value: 5 });
    expect(makeStore().state.scroll.positions).toEqual({});
  });
});
