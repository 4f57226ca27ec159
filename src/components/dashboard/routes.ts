import type { RouteRecordRaw } from 'vue-router';
import CreateMessage from './create-message/CreateMessage';
import Dashboard from './Dashboard';
import Notifications from './Notifications';

export enum Route {
  NOTIFICATIONS = 'dashboardNotifications',
  MY_SHIFTS = 'dashboardMyShifts',
  ROOT = 'dashboard',
  CREATE_MESSAGE = 'dashboardCreateMessage',
}

export interface TabRoute {
  name: Route;
}

/** The dashboard's tabs, in their order. */
export const tabRoute: readonly TabRoute[] = [{ name: Route.NOTIFICATIONS }];

const toNotifications = { name: Route.NOTIFICATIONS };

const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard',
    name: Route.ROOT,
    component: Dashboard,
    meta: { hasBottomNavigation: true },
    // Reached by its name the parent would show no tab; the empty child covers only its path.
    redirect: toNotifications,
    children: [
      { path: 'notifications', name: Route.NOTIFICATIONS, component: Notifications },
      { path: '', redirect: toNotifications },
    ],
  },
  { path: '/create-message', name: Route.CREATE_MESSAGE, component: CreateMessage },
  { path: '/dashboard/:pathMatch(.*)*', redirect: toNotifications },
];

export default routes;
