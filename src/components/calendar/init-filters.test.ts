/*
 * Checks when the calendar's filters get set up: right after the calendar's store loads, late when
 * that load failed or stalled, and again when the role changes within one session. Each test
 * builds a small Vuex store around a stub calendar module and counts the calls of its one action.
 * The first group controls how the module arrives through a mocked loader. The second has the
 * module in place from the start and changes only the auth state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import { FeatureModulesPlugin, loadFeatureModules, type ModuleLoader } from '@/store/feature-modules';
import { FiltersFollowRolePlugin, initCalendarFilters } from './init-filters';

/**
 * Both levels are namespaced, so the spy answers to calendar/filters/initFilters.
 */
const calendarModule = (initFilters: () => void): Module<object, unknown> => ({
  namespaced: true,
  modules: { filters: { namespaced: true, state: () => ({}), actions: { initFilters } } },
});

const storeLoading = (load: ModuleLoader<unknown>) =>
  createStore({ plugins: [FeatureModulesPlugin({ calendar: load })] });

describe('initCalendarFilters', () => {
  afterEach(() => vi.useRealTimers());

  it('sets the filters up once the calendar’s store has loaded', async () => {
    const initFilters = vi.fn();
    await initCalendarFilters(storeLoading(async () => calendarModule(initFilters)));
    expect(initFilters).toHaveBeenCalledTimes(1);
  });

  it('sets the filters up once, when a later load brings the store that failed to load for it', async () => {
    const initFilters = vi.fn();
    const load = vi
      .fn<ModuleLoader<unknown>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockImplementation(async () => calendarModule(initFilters));
    const store = storeLoading(load);

    // Two failed attempts must still leave a single watcher on the store, or the load that
    // succeeds would set the filters up twice.
    await expect(initCalendarFilters(store)).rejects.toThrow('chunk not loaded');
    await expect(initCalendarFilters(store)).rejects.toThrow('chunk not loaded');
    expect(initFilters).not.toHaveBeenCalled();

    await loadFeatureModules(store, ['calendar']);
    // A store watcher runs after the state change rather than within it, hence the wait instead of
    // a direct check.
    await vi.waitFor(() => expect(initFilters).toHaveBeenCalledTimes(1));
    await loadFeatureModules(store, ['calendar']);
    expect(initFilters).toHaveBeenCalledTimes(1);
  });

  it('sets the filters up once a later load brings the store whose load for it stalled', async () => {
    vi.useFakeTimers();
    const initFilters = vi.fn();
    const load = vi
      .fn<ModuleLoader<unknown>>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockImplementation(async () => calendarModule(initFilters));
    const store = storeLoading(load);

    // The catch is attached before the clock moves, because the rejection comes while the timers
    // advance and would otherwise count as unhandled.
    const initialising = initCalendarFilters(store).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    expect(await initialising).toMatchObject({ name: 'TimeoutError' });

    await loadFeatureModules(store, ['calendar']);
    await vi.waitFor(() => expect(initFilters).toHaveBeenCalledTimes(1));
  });
});

describe('FiltersFollowRolePlugin', () => {
  interface Auth {
    token?: string;
    currentEmployment?: { isStakeholder: boolean };
  }
  const employee = { isStakeholder: false };
  const manager = { isStakeholder: true };

  /** Signed in as an employee; each step lays what the user data bring (or their reset) over the session. */
  const setUp = () => {
    const initFilters = vi.fn();
    const store = createStore({
      state: () => ({ auth: { token: 'token-anna', currentEmployment: employee } as Auth }),
      mutations: { lay: (state, auth: Auth) => Object.assign(state.auth, auth) },
      modules: { calendar: calendarModule(initFilters) },
      plugins: [FiltersFollowRolePlugin],
    });
    return { store, initFilters };
  };

  it.each<[string, Auth[], number]>([
    [
      'a switch to a company where the user is a manager',
      [{ currentEmployment: undefined }, { currentEmployment: manager }],
      1,
    ],
    ['a refresh that finds the user made a manager', [{ currentEmployment: manager }], 1],
    [
      'a switch to a company where the user is an employee too',
      [{ currentEmployment: undefined }, { currentEmployment: employee }],
      0,
    ],
    [
      "another person's sign-in, which sets them up itself",
      [
        { token: undefined, currentEmployment: undefined },
        { token: 'token-ben' },
        { currentEmployment: manager },
      ],
      0,
    ],
  ])('sets the filters up anew as often as a role changes after %s', async (_case, steps, times) => {
    const { store, initFilters } = setUp();
    for (const step of steps) {
      // The pause after each commit lets the watcher see every step by itself. Without it,
      // undefined followed by manager would reach the watcher as one change, and the step it has
      // to skip would go untested.
      store.commit('lay', step);
      await Promise.resolve();
    }
    // A macrotask lets the promises started by the watcher finish first; without it the cases that
    // expect 0 could pass before a late call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initFilters).toHaveBeenCalledTimes(times);
  });
});
