/*
 * Holds the message of the snackbar and whether it is visible. The show action stores new content
 * and then raises the flag; hide just lowers the flag. Timing is not handled here: whoever draws
 * the message watches the content.
 */
import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import type { SnackbarContent } from '../types';
import { Action } from './Action';
import { Mutation } from './Mutation';

/**
 * After a hide the content is still the last message, so read it together with isVisible.
 */
export interface SnackbarState {
  isVisible: boolean;
  content: SnackbarContent;
}

const getInitialState = (): SnackbarState => ({
  isVisible: false,
  content: { message: '', onCloseAction: () => {} },
});

export const getSnackbarStore = <RootState>(): Module<SnackbarState, RootState> => ({
  namespaced: true,
  state: getInitialState,
  mutations: {
    [Mutation.SET_VISIBILITY](state, isVisible: boolean) {
      state.isVisible = isVisible;
    },
    [Mutation.SET_CONTENT](state, content: SnackbarContent) {
      state.content = content;
    },
  },
  actions: {
    [Action.SHOW]({ commit, dispatch }, content: SnackbarContent = {}) {
      // The default applies when onCloseAction is absent or undefined. Other absent fields stay
      // absent, so nothing carries over from the earlier message.
      const { onCloseAction = () => dispatch(Action.HIDE), ...rest } = content;
      // A fresh record every time, so that equal content still counts as a change.
      commit(Mutation.SET_CONTENT, { onCloseAction, ...rest });
      commit(Mutation.SET_VISIBILITY, true);
    },
    [Action.HIDE]({ commit }) {
      commit(Mutation.SET_VISIBILITY, false);
    },
  },
});

/**
 * The name must match the key under which the module is registered in the store.
 */
export const snackbarNS = namespace('snackbar');
