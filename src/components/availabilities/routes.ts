/*
 * Maps the addresses for showing, creating and editing availabilities to their screens. Each
 * component is a dynamic import, so a screen's code is loaded when its route is first opened. The
 * store modules a route relies on are listed in its meta; the details route adds one of its own to
 * those of the calendar.
 */
import type { RouteRecordRaw } from 'vue-router';
import { calendarStoreModules } from '@/components/calendar/routes';
import { AVAILABILITY_DETAILS_NAMESPACE } from './details/store/Action';
import { Route } from './Route';

export { Route } from './Route';

// Only digits are an availability id and only a day key names an occurrence, so "/availabilities/new"
// never opens the details.
const OCCURRENCE = '/availabilities/:id(\\d+)/:startsAt(\\d{4}-\\d{2}-\\d{2})';

const routes: RouteRecordRaw[] = [
  {
    path: OCCURRENCE,
    name: Route.DETAILS,
    component: () => import('./details/DetailsContainer'),
    meta: { storeModules: [...calendarStoreModules, AVAILABILITY_DETAILS_NAMESPACE] },
  },
  {
    path: '/availabilities/new',
    name: Route.NEW,
    component: () => import('./create-availability/CreateAvailabilityContainer'),
    meta: { storeModules: calendarStoreModules },
  },
  {
    path: `${OCCURRENCE}/edit`,
    name: Route.EDIT,
    component: () => import('./edit-availability/EditAvailabilityContainer'),
    meta: { storeModules: calendarStoreModules },
  },
];

export default routes;
