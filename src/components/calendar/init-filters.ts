import type { Store } from 'vuex';
import { loadFeatureModules } from '@/store/feature-modules';
import { CALENDAR_NAMESPACE } from './store/Action';
import { CALENDAR_FILTERS_NAMESPACE, Action as FiltersAction } from './store/filters/Action';

/** Sets the calendar's filters up for the current employment, with the calendar's store loaded first. */
export async function initCalendarFilters(store: Store<unknown>): Promise<void> {
  await loadFeatureModules(store, [CALENDAR_NAMESPACE]);
  await store.dispatch(`${CALENDAR_FILTERS_NAMESPACE}/${FiltersAction.INIT_FILTERS}`);
}
