import type { RouteRecordRaw } from 'vue-router';
import DetailsContainer from './details/DetailsContainer';

export enum Route {
  NEW = 'shiftNew',
  DETAILS = 'shiftDetails',
}

const routes: RouteRecordRaw[] = [
  // Only digits are a shift id, so "/shifts/new" never opens the details.
  { path: '/shifts/:id(\\d+)', name: Route.DETAILS, component: DetailsContainer },
];

export default routes;
