/*
 * Describes the option pages as route records that share one component and differ in their
 * `filterKey` prop. The overview builds its rows from this list, so a new page also needs an entry
 * in the overview's `filterNamesMap`.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ABSENCES_NAMESPACE } from '../store/Action';
import { FilterKey, type MultipleSelectionKey } from './types';

export enum Route {
  LOCATIONS = 'absencesFilterLocations',
  REASONS = 'absencesFilterReasons',
  STATES = 'absencesFilterStates',
  EMPLOYMENTS = 'absencesFilterEmployments',
}

const filterPage = (name: Route, path: string, filterKey: MultipleSelectionKey): RouteRecordRaw => ({
  path,
  name,
  // The import runs when a page is first opened, not when the routes are set up.
  component: () => import('@/components/filters/Filters'),
  props: { namespace: ABSENCES_NAMESPACE, filterKey },
});

/** The filter pages under "/absences/filters", in the order of the overview's rows. */
const routes: RouteRecordRaw[] = [
  filterPage(Route.LOCATIONS, 'locations', FilterKey.LOCATIONS),
  filterPage(Route.REASONS, 'reasons', FilterKey.REASONS),
  filterPage(Route.STATES, 'states', FilterKey.STATES),
  filterPage(Route.EMPLOYMENTS, 'employments', FilterKey.EMPLOYMENTS),
];

export default routes;
