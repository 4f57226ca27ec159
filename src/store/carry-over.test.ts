/*
 * Plays two pages in turn over one in-memory storage: the first hands parts over and saves, the
 * second is built over the same storage and takes them. The first tests use `CarryOver` by itself,
 * with address and clock passed in. The later ones build stores with the plug-in, where module
 * fields are laid back by a mutation and dropped when a session or company ends. The plug-in reads
 * the address from the window, so those save for the window's own path.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';
import {
  CARRY_OVER_KEY,
  CARRY_OVER_TIME,
  CarryOver,
  CarryOverPlugin,
  carryOverOf,
  type Handover,
  moduleHandover,
} from './carry-over';
import type { PersistenceStorage } from './persistence';
import ResetMutation from './with-reset/Mutation';

const memoryStorage = (): PersistenceStorage & { entries: Record<string, string> } => {
  const entries: Record<string, string> = {};
  return {
    entries,
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
};

const SAVED_AT = Date.parse('2027-03-01T22:59:30+01:00');
const lookup = { userToken: 101117, shift: { startsAt: new Date('2027-03-01T22:00:00+01:00') } };

/** What a page at `/punch-clock/shift` hands over, saved at `SAVED_AT`. */
async function handedOver() {
  const storage = memoryStorage();
  const page = new CarryOver(storage, '/punch-clock/shift', SAVED_AT);
  page.hand('punchClock', () => lookup);
  page.hand('nothing', () => undefined);
  // `save` stamps the entry with `Date.now()`, not with the constructor's `now`, so the clock
  // itself has to stand at `SAVED_AT`.
  vi.useFakeTimers({ now: SAVED_AT });
  try {
    await page.save('/punch-clock/shift');
  } finally {
    vi.useRealTimers();
  }
  return storage;
}

describe('CarryOver', () => {
  // The age `now - savedAt` must lie from 0 to 60,000 ms, both ends included: 60,000 is still
  // taken, 60,001 is not, nor is -1000 from a clock set back. The entry for the other address is
  // only 1000 ms old, so the address alone refuses it.
  it.each([
    ['at the address and in time', '/punch-clock/shift', SAVED_AT + CARRY_OVER_TIME, lookup],
    ['at another address', '/punch-clock', SAVED_AT + 1000, undefined],
    ['too late', '/punch-clock/shift', SAVED_AT + CARRY_OVER_TIME + 1, undefined],
    ['with a clock set back', '/punch-clock/shift', SAVED_AT - 1000, undefined],
  ])(
    'gives the next page what the page before handed over only %s',
    async (_case, address, now, expected) => {
      const storage = await handedOver();

      const next = new CarryOver(storage, address, now);

      expect(next.take('punchClock')).toEqual(expected);
      expect(next.take('nothing')).toBeUndefined();
      // Taken at the start, whether it is used or not: a later start finds nothing.
      expect(storage.entries[CARRY_OVER_KEY]).toBe('');
      // Address and clock are the same as before, so in the first case only the emptied entry can
      // explain the undefined.
      expect(new CarryOver(storage, address, now).take('punchClock')).toBeUndefined();
    },
  );

  it('keeps the dates of what it hands over as dates', async () => {
    const next = new CarryOver(await handedOver(), '/punch-clock/shift', SAVED_AT + 1000);

    // The value has been through text in the storage; an equal `Date` shows that `serializeState`
    // and `parseState` bring it back as one.
    expect(next.take<typeof lookup>('punchClock')?.shift.startsAt).toEqual(lookup.shift.startsAt);
  });

  it('gives a part once, and hands nothing of a part that stopped', async () => {
    const storage = memoryStorage();
    const page = new CarryOver(storage, '/login');
    const stop = page.hand('login', () => ({ email: 'anna@example.com' }));
    // Stopped before the save, as `carryInput` does when its screen unmounts, so no part is left
    // under `login`.
    stop();
    await page.save('/login');

    expect(new CarryOver(storage, '/login').take('login')).toBeUndefined();
  });
});

describe('moduleHandover', () => {
  const filtersModule = () => ({
    namespaced: true,
    state: () => ({ withoutConflicts: false, selectedFilterIds: [] as number[], data: null as unknown }),
    mutations: {
      // The mutation that `moduleHandover` commits by default. It merges the handed fields and
      // leaves the others as they are, which the null `data` at the end relies on.
      [ResetMutation.RESET]: (state: Record<string, unknown>, fields: Record<string, unknown>) =>
        Object.assign(state, fields),
    },
  });

  it('hands over the named fields of a module and lays them on it again once a later page registers it', async () => {
    const storage = memoryStorage();
    const handover = moduleHandover('calendar/filters', ['withoutConflicts', 'selectedFilterIds']);
    const before = createStore({
      modules: { calendar: { namespaced: true, modules: { filters: filtersModule() } } },
      plugins: [CarryOverPlugin(storage, [handover])],
    });
    before.commit(`calendar/filters/${ResetMutation.RESET}`, {
      withoutConflicts: true,
      selectedFilterIds: [3],
      data: { big: 'answer' },
    });
    await carryOverOf(before)?.save(window.location.pathname);

    // Built without `calendar`, so `give` finds no state to lay the fields on and leaves a watcher
    // waiting for it.
    const after = createStore<Record<string, unknown>>({ plugins: [CarryOverPlugin(storage, [handover])] });
    after.registerModule('calendar', { namespaced: true, modules: { filters: filtersModule() } });
    // The watcher fires as the module's state appears, before its mutations exist, and so queues
    // its commit as a microtask. Right after `registerModule` the fields would still hold their
    // initial values.
    await Promise.resolve();

    expect((after.state.calendar as { filters: unknown }).filters).toEqual({
      withoutConflicts: true,
      selectedFilterIds: [3],
      data: null,
    });
  });
});

interface Session {
  auth: { token?: string };
}

describe('what a page was handed and has not taken yet', () => {
  const module = () => ({
    namespaced: true,
    state: () => ({ punchTimeState: null as unknown }),
    mutations: {
      [ResetMutation.RESET]: (state: Record<string, unknown>, fields: Record<string, unknown>) =>
        Object.assign(state, fields),
    },
  });
  const handover = moduleHandover('punchTiming', ['punchTimeState']);

  const end = {
    actions: ['reset', 'companyTakenAnew'],
    // The plug-in watches this value: a token that changes or goes drops the handover, a first
    // token does not.
    session: (state: unknown) => (state as Session).auth.token,
  };
  // Both root actions do nothing but must exist: Vuex tells its subscribers nothing of an action
  // it does not know.
  const sessionStore = (token: string | undefined, storage: PersistenceStorage, handovers: Handover[]) =>
    createStore<Session>({
      state: () => ({ auth: { token } }),
      mutations: { setToken: (state, next?: string) => Object.assign(state.auth, { token: next }) },
      actions: { reset: () => undefined, companyTakenAnew: () => undefined },
      plugins: [CarryOverPlugin(storage, handovers, end)],
    });

  it.each<[string, (store: Store<Session>) => unknown]>([
    ['at the root reset', (store) => store.dispatch('reset')],
    ['when a company is taken anew', (store) => store.dispatch('companyTakenAnew')],
    ['when the session restored is refused', (store) => store.commit('setToken', undefined)],
    ['when another session takes its place', (store) => store.commit('setToken', 'token-ben')],
  ])(
    'is dropped %s, a module registered later included: another session or company is in',
    async (_case, change) => {
      const storage = memoryStorage();
      const before = createStore({
        modules: { punchTiming: module() },
        plugins: [CarryOverPlugin(storage, [handover])],
      });
      before.commit(`punchTiming/${ResetMutation.RESET}`, { punchTimeState: { id: 8001 } });
      // A part without a handover of its own, so it stays in the next page's `received` until
      // someone takes it by key.
      carryOverOf(before)?.hand('input/createAvailability', () => ({ employment: { id: 11 } }));
      await carryOverOf(before)?.save(window.location.pathname);

      // Two things wait in this store: the form's input in `received`, and a watcher for the
      // `punchTiming` module, whose stop was passed to `waitWith`. `forget` has to clear both, as
      // the two checks at the end show.
      const after = sessionStore('token-anna', storage, [handover]);
      await change(after);
      // The session watch has Vue's default timing and runs in a microtask after a commit. It must
      // have run before the module is registered, or the waiting fields would be laid on it.
      await Promise.resolve();
      after.registerModule('punchTiming', module());
      // Gives a commit that was still queued the time to run, so the null below means it was
      // stopped and is not merely late.
      await Promise.resolve();

      expect(carryOverOf(after)?.take('input/createAvailability')).toBeUndefined();
      const { punchTiming } = after.state as Session & { punchTiming: { punchTimeState: unknown } };
      expect(punchTiming.punchTimeState).toBeNull();
    },
  );

  it('stays for a session restored after the page has started', async () => {
    const storage = memoryStorage();
    const before = new CarryOver(storage, window.location.pathname);
    before.hand('input/createAbsence', () => ({ notes: 'Fever' }));
    await before.save(window.location.pathname);

    // Starts without a token, so the watched value goes from undefined to `token-anna`. The
    // plug-in forgets only when the value before was neither undefined nor null.
    const after = sessionStore(undefined, storage, []);
    after.commit('setToken', 'token-anna');
    // Lets the session watch run first; otherwise the take could succeed just by being early.
    await Promise.resolve();

    expect(carryOverOf(after)?.take('input/createAbsence')).toEqual({ notes: 'Fever' });
  });
});
