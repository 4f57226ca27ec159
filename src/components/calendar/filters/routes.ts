/*
 * Builds one route per filter, all showing the same screen and differing only in the `filterKey`
 * prop, which also serves as the path.
 */
import type { RouteRecordRaw } from 'vue-router';
import { CALENDAR_NAMESPACE } from '../store/Action';
import { FilterKey } from '../types';

export enum Route {
  SHIFTPLANS = 'calendarFilterShiftplans',
  POSITIONS = 'calendarFilterPositions',
  LOCATIONS = 'calendarFilterLocations',
}

const filterPage = (name: Route, filterKey: FilterKey): RouteRecordRaw => ({
  path: filterKey,
  name,
  // Imported on first visit, so listing the routes loads no screen.
  component: () => import('@/components/filters/Filters'),
  props: { namespace: CALENDAR_NAMESPACE, filterKey },
});

/** The filter pages, in the order of the overview's rows. */
const routes: RouteRecordRaw[] = [
  filterPage(Route.SHIFTPLANS, FilterKey.SHIFTPLANS),
  filterPage(Route.POSITIONS, FilterKey.POSITIONS),
  filterPage(Route.LOCATIONS, FilterKey.LOCATIONS),
];

export default routes;
