import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import type { Draft, DraftPlaceKey } from '../types';
import { Action, DRAFTS_NAMESPACE, Getter } from './Action';
import { Mutation } from './Mutation';

/** The drafts by `draftKey`: plain records, so that the state can be stored as it is. */
export interface DraftsState {
  drafts: Record<string, Draft>;
}

interface DraftsRootState {
  auth?: { email?: string; token?: string };
}

/** The person a session's e-mail names, however its letters were typed at sign-in. */
export const personOf = (email: string): string => email.trim().toLowerCase();

export const draftKey = ({ person, place, record }: Omit<Draft, 'text'>): string =>
  `${person}/${place}/${record}`;

/** The signed-in person, or none while nobody is. */
const signedInPerson = (rootState: unknown): string | undefined => {
  const { email, token } = (rootState as DraftsRootState).auth ?? {};
  return email && token !== undefined && token !== null ? personOf(email) : undefined;
};

/**
 * What people typed and did not send, by person and place: a refused session's text is there again when the
 * same person signs in, and nobody else ever sees it. Kept in memory only.
 */
export const getDraftsStore = <R = unknown>(): Module<DraftsState, R> => ({
  namespaced: true,
  state: (): DraftsState => ({ drafts: {} }),
  mutations: {
    [Mutation.SET_DRAFT](state, draft: Draft) {
      state.drafts[draftKey(draft)] = draft;
    },
    [Mutation.REMOVE_DRAFT](state, key: string) {
      delete state.drafts[key];
    },
    [Mutation.TAKE_OVER](state, { drafts }: Partial<DraftsState>) {
      state.drafts = { ...drafts, ...state.drafts };
    },
    [Mutation.KEEP_ONLY_FOR](state, person: string | null) {
      state.drafts = Object.fromEntries(
        Object.entries(state.drafts).filter(([, draft]) => draft.person === person),
      );
    },
  },
  actions: {
    [Action.KEEP]({ commit, rootState }, { text, ...at }: DraftPlaceKey & { text: string }) {
      const person = signedInPerson(rootState);
      if (!person) return;
      if (text === '') commit(Mutation.REMOVE_DRAFT, draftKey({ person, ...at }));
      else commit(Mutation.SET_DRAFT, { person, ...at, text });
    },
    [Action.KEEP_ONLY_FOR]({ commit }, { email }: { email: string }) {
      commit(Mutation.KEEP_ONLY_FOR, personOf(email));
    },
    [Action.FORGET_ALL]({ commit }) {
      commit(Mutation.KEEP_ONLY_FOR, null);
    },
  },
  getters: {
    [Getter.TEXT_OF]:
      (state, _getters, rootState) =>
      (at: DraftPlaceKey): string => {
        const person = signedInPerson(rootState);
        return person ? (state.drafts[draftKey({ person, ...at })]?.text ?? '') : '';
      },
  },
});

export const draftsNS = namespace(DRAFTS_NAMESPACE);
