/*
 * Gives the router two shift pages, one to create a shift and one for its details, each fetched by
 * dynamic import when first visited. `meta.storeModules` names the store namespaces that go with
 * each page.
 */
import type { RouteRecordRaw } from 'vue-router';
import { PUNCH_TIMING_NAMESPACE } from '@/components/punch-timing/store/Action';
import { SHIFT_DETAILS_NAMESPACE } from './details/store/Action';

export enum Route {
  NEW = 'shiftNew',
  DETAILS = 'shiftDetails',
}

const routes: RouteRecordRaw[] = [
  {
    path: '/shifts/new',
    name: Route.NEW,
    component: () => import('@/components/punch-timing/create-shift/CreateShiftContainer'),
    meta: { storeModules: [PUNCH_TIMING_NAMESPACE] },
  },
  // Only digits are a shift id, so "/shifts/new" never opens the details.
  {
    path: '/shifts/:id(\\d+)',
    name: Route.DETAILS,
    component: () => import('./details/DetailsContainer'),
    meta: { storeModules: [SHIFT_DETAILS_NAMESPACE] },
  },
];

export default routes;
