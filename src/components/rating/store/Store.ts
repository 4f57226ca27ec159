import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import ResetAction from '@/store/with-reset/Action';
import { Action, RATING_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

export interface RatingState {
  /** Not persisted: every start of the app begins hidden. */
  isVisible: boolean;
  /** Milliseconds since the epoch after which the flow may show; positive infinity for never, null while unset. */
  showAgainAfter: number | null;
}

export interface HidePayload {
  showAgainAfter: number;
}

const getInitialState = (): RatingState => ({
  isVisible: false,
  showAgainAfter: null,
});

/**
 * Decides whether the rating flow is due; the root reset (a session's end, a company switch) keeps the schedule,
 * and hides a flow that was showing: it asked the person who has gone.
 */
export const getRatingStore = <RootState>(): Module<RatingState, RootState> => ({
  namespaced: true,
  state: getInitialState,
  mutations: {
    [Mutation.SET_VISIBILITY](state, isVisible: boolean) {
      state.isVisible = isVisible;
    },
    [Mutation.SET_SHOW_AGAIN_AFTER](state, showAgainAfter: number | null) {
      state.showAgainAfter = showAgainAfter;
    },
  },
  actions: {
    [Action.SHOW]({ state, commit }) {
      if (Date.now() > (state.showAgainAfter ?? 0)) {
        commit(Mutation.SET_VISIBILITY, true);
      }
    },
    [Action.HIDE]({ commit }, { showAgainAfter }: HidePayload) {
      commit(Mutation.SET_VISIBILITY, false);
      commit(Mutation.SET_SHOW_AGAIN_AFTER, showAgainAfter);
    },
    [ResetAction.RESET]: { root: true, handler: ({ commit }) => commit(Mutation.SET_VISIBILITY, false) },
  },
});

export const ratingNS = namespace(RATING_NAMESPACE);
