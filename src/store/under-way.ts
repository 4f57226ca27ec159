import type { Commit } from 'vuex';

/**
 * What the user's requests out are for, by key (a record, a person, a company). A screen left while its
 * request is out and opened again would offer it a second time, or show what was read before it landed: it
 * waits while the key is marked. The field stays out of the module's initial state, so that neither a reset nor
 * a new page takes the mark for undone or done.
 */
export interface UnderWayState {
  underWay: string[];
}

export const SET_UNDER_WAY = 'setUnderWay';

export const underWayMutations = {
  [SET_UNDER_WAY](state: UnderWayState, { key, isUnderWay }: { key: string; isUnderWay: boolean }) {
    state.underWay = isUnderWay ? [...state.underWay, key] : state.underWay.filter((other) => other !== key);
  },
};

export const isUnderWay = (state: UnderWayState, key: string): boolean => state.underWay.includes(key);

/** Runs a request with its key marked until it has been answered, either way. */
export async function whileUnderWay<T>(commit: Commit, key: string, send: () => Promise<T>): Promise<T> {
  commit(SET_UNDER_WAY, { key, isUnderWay: true });
  try {
    return await send();
  } finally {
    commit(SET_UNDER_WAY, { key, isUnderWay: false });
  }
}

/**
 * The requests out by key, for what needs their answer rather than a mark: a screen opened again that ends as
 * the one that sent would, or a reading that must come after a save so as to show what was saved.
 */
export class RequestsOut<T> {
  private readonly out = new Map<string, Promise<T | undefined>>();

  /** Keeps the request as the one out for its key until it has been answered; gives it back as it is. */
  track<U extends T>(key: string, request: Promise<U>): Promise<U> {
    const answered = request.catch(() => undefined);
    this.out.set(key, answered);
    void answered.then(() => {
      if (this.out.get(key) === answered) this.out.delete(key);
    });
    return request;
  }

  /** The answer of the request out for the key, once it has come (nothing for a failure); nothing when none is. */
  answerOf(key: string): Promise<T | undefined> | undefined {
    return this.out.get(key);
  }
}
