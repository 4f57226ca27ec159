import type { Module } from 'vuex';
import { namespace } from '@/store/namespace';
import {
  isUnderWay,
  RequestsOut,
  type UnderWayState,
  underWayMutations,
  whileUnderWay,
} from '@/store/under-way';
import type { Draft, DraftPlaceKey } from '../types';
import { Action, DRAFTS_NAMESPACE, Getter } from './Action';
import { Mutation } from './Mutation';

/** The drafts by `draftKey`: plain records, so that the state can be stored as it is. */
/** What is under way are the places (`draftKey`) whose text is on its way; nothing a new page takes over. */
export interface DraftsState extends UnderWayState {
  drafts: Record<string, Draft>;
}

/** A place's text to send, and the request that sends it, true once the service has taken it. */
export type Sending = DraftPlaceKey & { text: string; send: () => Promise<boolean> };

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
export const getDraftsStore = <R = unknown>(): Module<DraftsState, R> => {
  /** The sends on their way by `draftKey`: a screen opened at their place again ends as the one that sent. */
  const sends = new RequestsOut<boolean>();
  return {
    namespaced: true,
    state: (): DraftsState => ({ drafts: {}, underWay: [] }),
    mutations: {
      ...underWayMutations,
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
      /**
       * Sends a place's text. While it is on its way, every screen of that place waits (`IS_SENDING`), also one
       * opened there again meanwhile, which shows the draft: it would send the text once more. Once the text has
       * gone, its draft goes, unless more has been typed since. A failed send is false, its text kept.
       */
      async [Action.SEND]({ commit, state, rootState }, { text, send, ...at }: Sending): Promise<boolean> {
        const person = signedInPerson(rootState);
        const sending = async () => {
          try {
            return await send();
          } catch {
            // The request's own action has been reported by the store's action logging.
            return false;
          }
        };
        if (!person) return sending();
        const key = draftKey({ person, ...at });
        const isSent = await whileUnderWay(commit, key, () => sends.track(key, sending()));
        if (isSent && state.drafts[key]?.text === text) commit(Mutation.REMOVE_DRAFT, key);
        return isSent;
      },
      [Action.OUTCOME_OF]({ rootState }, at: DraftPlaceKey): Promise<boolean | undefined> | undefined {
        const person = signedInPerson(rootState);
        return person ? sends.answerOf(draftKey({ person, ...at })) : undefined;
      },
    },
    getters: {
      [Getter.TEXT_OF]:
        (state, _getters, rootState) =>
        (at: DraftPlaceKey): string => {
          const person = signedInPerson(rootState);
          return person ? (state.drafts[draftKey({ person, ...at })]?.text ?? '') : '';
        },
      [Getter.IS_SENDING]:
        (state, _getters, rootState) =>
        (at: DraftPlaceKey): boolean => {
          const person = signedInPerson(rootState);
          return person !== undefined && isUnderWay(state, draftKey({ person, ...at }));
        },
    },
  };
};

export const draftsNS = namespace(DRAFTS_NAMESPACE);
