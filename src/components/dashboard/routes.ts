import type { RouteRecordRaw } from 'vue-router';
import CreateMessage from './create-message/CreateMessage';
import Dashboard from './Dashboard';
import MyShifts from './MyShifts';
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
export const tabRoute: readonly TabRoute[] = [{ name: Route.NOTIFICATIONS }, { name: Route.MY_SHIFTS }];

// No parameters: those of a caught path have no place in the tab's address.
const toNotifications = { name: Route.NOTIFICATIONS, params: {} };

const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard',
    name: Route.ROOT,
    component: Dashboard,
    meta: { hasBottomNavigation: true },
    // On the parent rather than an empty-path child, so that reaching it by its name shows a tab too.
    redirect: toNotifications,
    children: [
      { path: 'notifications', name: Route.NOTIFICATIONS, component: Notifications },
      { path: 'my-shifts', name: Route.MY_SHIFTS, component: MyShifts },
    ],
  },
  { path: '/create-message', name: Route.CREATE_MESSAGE, component: CreateMessage },
  { path: '/dashboard/:pathMatch(.*)*', redirect: toNotifications },
];

export default routes;
