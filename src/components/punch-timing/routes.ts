import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';

export { Route } from './Route';

const routes: RouteRecordRaw[] = [
  {
    path: '/punch-timing/shift',
    name: Route.SHIFT,
    component: () => import('./shift-form/ShiftFormContainer'),
  },
];

export default routes;
