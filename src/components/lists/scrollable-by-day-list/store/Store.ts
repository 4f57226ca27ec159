import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import { Page } from '../types';
import { Action } from './Action';
import { Mutation } from './Mutation';

export interface ScrollState {
  /** Whether a page's collapsible header is collapsed; a page without an entry is expanded. */
  collapsed: Partial<Record<Page, boolean>>;
  /** Vertical scroll offset of a list, in px, by the name of the route it was left on. */
  positions: Record<string, number>;
}

export interface CollapsedPayload {
  page: Page;
  isCollapsed: boolean;
}

export interface ScrollValuePayload {
  name: string;
  value: number;
}

export const getScrollStore = <R = unknown>(): Module<ScrollState, R> => ({
  namespaced: true,
  state: (): ScrollState => ({
    collapsed: { [Page.CALENDAR]: true },
    positions: {},
  }),
  mutations: {
    [Mutation.SET_COLLAPSED](state, { page, isCollapsed }: CollapsedPayload) {
      state.collapsed[page] = isCollapsed;
    },
    [Mutation.SET_SCROLL_VALUE](state, { name, value }: ScrollValuePayload) {
      state.positions[name] = value;
    },
    [Mutation.RESET_SCROLL_VALUE](state, name: string) {
      delete state.positions[name];
    },
  },
  actions: {
    [Action.SET_COLLAPSED]({ commit }, payload: CollapsedPayload) {
      commit(Mutation.SET_COLLAPSED, payload);
    },
    [Action.SET_SCROLL_VALUE]({ commit }, payload: ScrollValuePayload) {
      commit(Mutation.SET_SCROLL_VALUE, payload);
    },
    [Action.RESET_SCROLL_VALUE]({ commit }, name: string) {
      commit(Mutation.RESET_SCROLL_VALUE, name);
    },
  },
});

export const scrollNS = namespace('scroll');
