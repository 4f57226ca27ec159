/*
 * Registers the punch-out screen under its own path, imported on first visit, with the store
 * module it needs named in meta.
 */
import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';
import { PUNCH_TIMING_NAMESPACE } from './store/Action';

export { Route } from './Route';

const routes: RouteRecordRaw[] = [
  {
    path: '/punch-timing/shift',
    name: Route.SHIFT,
    component: () => import('./shift-form/ShiftFormContainer'),
    meta: { storeModules: [PUNCH_TIMING_NAMESPACE] },
  },
];

export default routes;
