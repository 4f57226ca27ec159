import { describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { FeatureModulesPlugin, loadFeatureModules, type ModuleLoader } from '@/store/feature-modules';
import { initCalendarFilters } from './init-filters';

const calendarModule = (initFilters: () => void): Module<object, unknown> => ({
  namespaced: true,
  modules: { filters: { namespaced: true, state: () => ({}), actions: { initFilters } } },
});

const storeLoading = (load: ModuleLoader<unknown>) =>
  createStore({ plugins: [FeatureModulesPlugin({ calendar: load })] });

describe('initCalendarFilters', () => {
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

    await expect(initCalendarFilters(store)).rejects.toThrow('chunk not loaded');
    await expect(initCalendarFilters(store)).rejects.toThrow('chunk not loaded');
    expect(initFilters).not.toHaveBeenCalled();

    await loadFeatureModules(store, ['calendar']);
    await vi.waitFor(() => expect(initFilters).toHaveBeenCalledTimes(1));
    await loadFeatureModules(store, ['calendar']);
    expect(initFilters).toHaveBeenCalledTimes(1);
  });
});
