import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';

// Kept in a module of their own, so that screens elsewhere can name the routes without loading these screens.
export { Route, type TabRoute, tabRoute } from './Route';

// No parameters: those of a caught path have no place in the tab's address.
const toNotifications = { name: Route.NOTIFICATIONS, params: {} };

const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard',
    name: Route.ROOT,
    component: () => import('./Dashboard'),
    meta: { hasBottomNavigation: true },
    // On the parent rather than an empty-path child, so that reaching it by its name shows a tab too.
    redirect: toNotifications,
    children: [
      { path: 'notifications', name: Route.NOTIFICATIONS, component: () => import('./Notifications') },
      { path: 'my-shifts', name: Route.MY_SHIFTS, component: () => import('./MyShifts') },
    ],
  },
  {
    path: '/create-message',
    name: Route.CREATE_MESSAGE,
    component: () => import('./create-message/CreateMessage'),
  },
  { path: '/dashboard/:pathMatch(.*)*', redirect: toNotifications },
];

export default routes;
