/*
 * Maps the three punch-clock paths to screens that are imported only when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';

export { Route } from './Route';

/** Open without a sign-in while a terminal session is stored. */
const routes: RouteRecordRaw[] = [
  { path: '/punch-clock', name: Route.PUNCH_CLOCK, component: () => import('./PunchClock') },
  {
    path: '/punch-clock/create-shift',
    name: Route.CREATE_SHIFT,
    // Opened without looked-up schedules in the store, this screen sends the person back to the
    // punch clock.
    component: () => import('./create-shift/CreateShiftContainer'),
  },
  {
    path: '/punch-clock/shift',
    name: Route.SHIFT,
    component: () => import('./shift-form/ShiftFormContainer'),
  },
];

export default routes;
