import type { Plugin, Store } from 'vuex';
import { type PersistenceStorage, parseState, serializeState } from './persistence';
import ResetMutation from './with-reset/Mutation';

/** The entry of the encrypted storage that holds what a page hands over to the next. */
export const CARRY_OVER_KEY = 'carryOver';
/** How soon the next page must start to take over what the page before it handed over. */
export const CARRY_OVER_TIME = 60_000;

/** How long a page waits for the storage to have what it hands over before it leaves. */
const SAVE_TIME = 5000;

/**
 * One thing a new page takes over: what the page hands over of it (nothing when undefined), and how it is laid
 * back; `give` returns what stops a laying that waits.
 */
export interface Handover {
  key: string;
  take(store: Store<unknown>): unknown;
  give(store: Store<unknown>, value: unknown): (() => void) | undefined;
}

const currentAddress = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

/**
 * What a page hands over to the new page that the app opens in its place (a Retry, or its last resort for a screen
 * this page cannot load), so that the user finds what they were doing: the terminal's lookup, a punch-out on its
 * way, their drafts, the calendar's filters, the input of the screen on display. It is kept in the encrypted
 * storage, as it may hold a terminal's token, for the moment between the two pages only: the next page takes it
 * as its store is built, when it opens at the address it was handed over for and soon enough, and drops it
 * otherwise.
 */
export class CarryOver {
  private readonly parts = new Map<string, (address: string) => unknown>();
  private received: Record<string, unknown>;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly storage: PersistenceStorage,
    address = currentAddress(),
    now = Date.now(),
  ) {
    this.received = this.takeHandedOver(address, now);
  }

  /** Hands what `take` gives for the new page's address, when it gives anything, to it; returns what stops it. */
  hand(key: string, take: (address: string) => unknown): () => void {
    this.parts.set(key, take);
    return () => {
      if (this.parts.get(key) === take) this.parts.delete(key);
    };
  }

  /** What the page before handed over under `key`, once. */
  take<T>(key: string): T | undefined {
    const value = this.received[key] as T | undefined;
    delete this.received[key];
    return value;
  }

  /** Stops `stop`'s laying when what was handed over is forgotten. */
  waitWith(stop: () => void): void {
    this.waiting.push(stop);
  }

  /**
   * Drops what was handed over and not taken yet: it is the session's and company's that the page started
   * with, and nobody's once another person or company is in.
   */
  forget(): void {
    this.received = {};
    for (const stop of this.waiting.splice(0)) stop();
  }

  /** Stores what the parts hand over, for a new page at `address`. */
  async save(address: string): Promise<void> {
    const parts: Record<string, unknown> = {};
    for (const [key, take] of this.parts) {
      const value = take(address);
      if (value !== undefined) parts[key] = value;
    }
    try {
      this.storage.setItem(CARRY_OVER_KEY, serializeState({ address, savedAt: Date.now(), parts }));
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        this.storage.flush?.(),
        new Promise((resolve) => {
          timer = setTimeout(resolve, SAVE_TIME);
        }),
      ]).finally(() => clearTimeout(timer));
    } catch {
      // The new page opens all the same, as a fresh start.
    }
  }

  private takeHandedOver(address: string, now: number): Record<string, unknown> {
    try {
      const stored = this.storage.getItem(CARRY_OVER_KEY);
      if (typeof stored !== 'string' || stored === '') return {};
      this.storage.setItem(CARRY_OVER_KEY, '');
      const { address: handedFor, savedAt, parts } = parseState(stored);
      const isFresh = typeof savedAt === 'number' && now - savedAt >= 0 && now - savedAt <= CARRY_OVER_TIME;
      return handedFor === address && isFresh && parts && typeof parts === 'object'
        ? { ...(parts as Record<string, unknown>) }
        : {};
    } catch {
      return {};
    }
  }
}

const carryOvers = new WeakMap<Store<unknown>, CarryOver>();

/** The store's carry-over; a store without the plug-in hands nothing over. */
export const carryOverOf = (store: Store<unknown>): CarryOver | undefined => carryOvers.get(store);

const stateAt = (state: unknown, namespace: string): Record<string, unknown> | undefined =>
  namespace
    .split('/')
    .reduce<unknown>((at, name) => (at as Record<string, unknown> | undefined)?.[name], state) as
    | Record<string, unknown>
    | undefined;

/**
 * A store module's `fields`, laid over the module with its `mutation` (its reset, by default), at once or, for a
 * module that loads on first use, once it is registered.
 */
export const moduleHandover = (
  namespace: string,
  fields: readonly string[],
  mutation: string = ResetMutation.RESET,
): Handover => ({
  key: namespace,
  take: (store) => {
    const state = stateAt(store.state, namespace);
    return state && Object.fromEntries(fields.map((field) => [field, state[field]]));
  },
  give: (store, value) => {
    const lay = () => store.commit(`${namespace}/${mutation}`, value);
    if (stateAt(store.state, namespace)) {
      lay();
      return undefined;
    }
    // Its state is there before its mutations are: it is laid once the registration is done, before anything
    // that waited for the module goes on.
    const stop = store.watch(
      (state) => stateAt(state, namespace) !== undefined,
      (isThere) => {
        if (!isThere) return;
        stop();
        queueMicrotask(lay);
      },
      { flush: 'sync' },
    );
    return stop;
  },
});

/** What ends the session or company that a page's handover belongs to. */
export interface HandoverEnd {
  /** Root actions after which another session or company is in. */
  actions: readonly string[];
  /** The session's credentials in the state: once they change or go, the session that the page started with has. */
  session: (state: unknown) => unknown;
}

/**
 * The store plug-in that hands over what `handovers` name to a new page, and takes what the page before handed
 * over, until `end` drops what is not taken yet.
 */
export const CarryOverPlugin =
  <R>(
    storage: PersistenceStorage,
    handovers: readonly Handover[],
    end: HandoverEnd = { actions: [], session: () => undefined },
  ): Plugin<R> =>
  (plugged) => {
    const store = plugged as Store<unknown>;
    const carryOver = new CarryOver(storage);
    carryOvers.set(store, carryOver);
    for (const { key, take, give } of handovers) {
      carryOver.hand(key, () => take(store));
      const handed = carryOver.take(key);
      const stop = handed === undefined ? undefined : give(store, handed);
      if (stop) carryOver.waitWith(stop);
    }
    store.subscribeAction({
      before: ({ type }) => {
        if (end.actions.includes(type)) carryOver.forget();
      },
    });
    // A session restored after the store is built begins one; credentials that change or go end it.
    store.watch(end.session, (_session, before) => {
      if (before !== undefined && before !== null) carryOver.forget();
    });
  };
