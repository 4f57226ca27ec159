import type { RouteRecordRaw } from 'vue-router';
import CreateShiftContainer from './create-shift/CreateShiftContainer';
import PunchClock from './PunchClock';
import { Route } from './Route';
import ShiftFormContainer from './shift-form/ShiftFormContainer';

export { Route } from './Route';

/** Open without a sign-in while a terminal session is stored. */
const routes: RouteRecordRaw[] = [
  { path: '/punch-clock', name: Route.PUNCH_CLOCK, component: PunchClock },
  { path: '/punch-clock/create-shift', name: Route.CREATE_SHIFT, component: CreateShiftContainer },
  { path: '/punch-clock/shift', name: Route.SHIFT, component: ShiftFormContainer },
];

export default routes;
