/*
 * Brings store modules in on demand in three ways, by `loadFeatureModules`, by a route's
 * `meta.storeModules` and by the `LOAD_FEATURE_MODULES` root action, and checks what the Vuex
 * store then holds. The stores start with `snackbar` alone and a record of loaders keyed by module
 * path. The loaders are fakes, so a test can count calls, make one fail or leave one pending.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore, type Module, useStore } from 'vuex';
import { ApplicationRouter } from '@/ApplicationRouter';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import {
  FeatureModulesPlugin,
  LOAD_FEATURE_MODULES,
  loadFeatureModules,
  type ModuleLoader,
} from './feature-modules';

/**
 * Builds a new module at each call, with its state from a function, so no two stores share the
 * `items` array.
 */
const payslipsModule = (): Module<{ items: string[] }, unknown> => ({
  namespaced: true,
  state: () => ({ items: ['March'] }),
  actions: { fetch: () => undefined },
});

const storeWith = (loaders: Record<string, ModuleLoader<unknown>>) =>
  createStore<Record<string, unknown>>({
    modules: { snackbar: { namespaced: true, state: () => ({ isVisible: false }) } },
    plugins: [FeatureModulesPlugin(loaders)],
  });

describe('feature modules', () => {
  // Restores the clock even when the test that fakes it fails, so the tests after it do not run on
  // frozen timers.
  afterEach(() => vi.useRealTimers());

  it('build and register a module once, for every screen that waits for it at the same time', async () => {
    const load = vi.fn(async () => payslipsModule());
    const store = storeWith({ payslips: load });
    expect(store.hasModule('payslips')).toBe(false);

    // The second call begins before the first load has come, so the two must share it; a load for
    // each would count 2.
    await Promise.all([loadFeatureModules(store, ['payslips']), loadFeatureModules(store, ['payslips'])]);
    // The module is registered by now, and named twice in one list: neither may load it again.
    await loadFeatureModules(store, ['payslips', 'payslips']);

    expect(load).toHaveBeenCalledTimes(1);
    expect(store.state.payslips).toEqual({ items: ['March'] });
  });

  it('register nothing when a load fails, and load again for the next screen', async () => {
    // Rejects once and then loads, so the second attempt can succeed only if the loader is called
    // anew.
    const load = vi
      .fn<ModuleLoader<unknown>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockImplementation(async () => payslipsModule());
    const store = storeWith({ payslips: load });

    await expect(loadFeatureModules(store, ['payslips'])).rejects.toThrow('chunk not loaded');
    expect(store.hasModule('payslips')).toBe(false);
    await loadFeatureModules(store, ['payslips']);
    expect(store.hasModule('payslips')).toBe(true);
  });

  it('fail when a load has not come in the time a request may take, and load again for the next screen', async () => {
    vi.useFakeTimers();
    // The first load never settles, so nothing but the time limit can end the wait for it.
    const load = vi
      .fn<ModuleLoader<unknown>>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockImplementation(async () => payslipsModule());
    const store = storeWith({ payslips: load });

    // Turns the rejection into a value at once. It comes while the clock is being advanced, before
    // `first` is awaited, and would otherwise count as unhandled.
    const first = loadFeatureModules(store, ['payslips']).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    expect(await first).toMatchObject({ name: 'TimeoutError' });
    await loadFeatureModules(store, ['payslips']);
    expect(store.hasModule('payslips')).toBe(true);
  });

  it('leave alone the modules that are there from the start', async () => {
    const store = storeWith({ payslips: vi.fn(async () => payslipsModule()) });
    // `snackbar` has no loader, so the call must settle without one and leave the state as it was.
    await loadFeatureModules(store, ['snackbar']);
    expect(store.state.snackbar).toEqual({ isVisible: false });
  });

  it('are there when the screen of their route is created', async () => {
    const store = storeWith({ payslips: async () => payslipsModule() });
    store.registerModule('auth', { namespaced: true, getters: { isAuthorized: () => true } });
    const seen: unknown[] = [];
    const Payslips = defineComponent({
      setup() {
        // Read once, in `setup`: had the module come after the screen was created, undefined would
        // be recorded here.
        seen.push(useStore<Record<string, unknown>>().state.payslips);
        return () => null;
      },
    });
    const router = new ApplicationRouter(
      store,
      { trackPageView: vi.fn() },
      createRouter({
        history: createMemoryHistory(),
        routes: [
          { path: '/', component: { render: () => null } },
          { path: '/payslips', component: Payslips, meta: { storeModules: ['payslips'] } },
        ],
      }),
    ).getInstance();
    mount(defineComponent({ render: () => h(RouterView) }), {
      global: { plugins: [store, router] },
    });

    await router.push('/payslips');
    await flushPromises();

    // The single entry also shows that the screen was created once.
    expect(seen).toEqual([{ items: ['March'] }]);
  });

  it('load for a store action, a nested module into its parent', async () => {
    const store = storeWith({ 'snackbar/queue': async () => payslipsModule() });
    store.registerModule('opener', {
      namespaced: true,
      actions: {
        // `opener` is namespaced, so without `root: true` Vuex would look for the action under
        // `opener/`.
        open: ({ dispatch }) => dispatch(LOAD_FEATURE_MODULES, ['snackbar/queue'], { root: true }),
      },
    });

    await store.dispatch('opener/open');

    // The nested state sits beside the parent's own fields, and `isVisible` keeps its value.
    expect(store.state.snackbar).toEqual({ isVisible: false, queue: { items: ['March'] } });
    // The path is an array because Vuex reads a string as the name of one module at the root.
    expect(store.hasModule(['snackbar', 'queue'])).toBe(true);
  });
});
