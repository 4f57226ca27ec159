import type { RouteRecordRaw } from 'vue-router';
import PunchClock from './PunchClock';
import { Route } from './Route';

export { Route } from './Route';

/** Open without a sign-in while a terminal session is stored. */
const routes: RouteRecordRaw[] = [{ path: '/punch-clock', name: Route.PUNCH_CLOCK, component: PunchClock }];

export default routes;
