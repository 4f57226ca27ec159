import type { Store } from 'vuex';
import { loadFeatureModules } from '@/store/feature-modules';
import { CALENDAR_NAMESPACE } from './store/Action';
import { CALENDAR_FILTERS_NAMESPACE, Action as FiltersAction } from './store/filters/Action';

const initFilters = (store: Store<unknown>) =>
  store.dispatch(`${CALENDAR_FILTERS_NAMESPACE}/${FiltersAction.INIT_FILTERS}`);

/** The stores whose calendar filters are still to be set up, once the calendar's store is there. */
const owed = new WeakSet<Store<unknown>>();

/**
 * Sets the calendar's filters up for the current employment, with the calendar's store loaded first. When
 * that store fails to load, they are set up as soon as a later load (the calendar's own screen) brings it.
 */
export async function initCalendarFilters(store: Store<unknown>): Promise<void> {
  try {
    await loadFeatureModules(store, [CALENDAR_NAMESPACE]);
  } catch (error) {
    if (!owed.has(store)) {
      owed.add(store);
      const stop = store.watch(
        (state) => (state as Record<string, unknown>)[CALENDAR_NAMESPACE] !== undefined,
        () => {
          stop();
          owed.delete(store);
          void initFilters(store);
        },
      );
    }
    throw error;
  }
  await initFilters(store);
}
