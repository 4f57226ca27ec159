import type { RouteRecordRaw } from 'vue-router';
import { NEWSFEED_NAMESPACE } from '@/components/newsfeed/store/Action';
import { PUNCH_TIMING_NAMESPACE } from '@/components/punch-timing/store/Action';
import { Route } from './Route';
import { DASHBOARD_NAMESPACE, MY_SHIFTS_NAMESPACE } from './store/namespace';

// Kept in a module of their own, so that screens elsewhere can name the routes without loading these screens.
export { Route, type TabRoute, tabRoute } from './Route';

// No parameters: those of a caught path have no place in the tab's address.
const toNotifications = { name: Route.NOTIFICATIONS, params: {} };

const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard',
    name: Route.ROOT,
    component: () => import('./Dashboard'),
    meta: {
      hasBottomNavigation: true,
      storeModules: [DASHBOARD_NAMESPACE, NEWSFEED_NAMESPACE, PUNCH_TIMING_NAMESPACE],
      watchedQueries: [PUNCH_TIMING_NAMESPACE],
    },
    // On the parent rather than an empty-path child, so that reaching it by its name shows a tab too.
    redirect: toNotifications,
    children: [
      {
        path: 'notifications',
        name: Route.NOTIFICATIONS,
        component: () => import('./Notifications'),
        meta: { watchedQueries: [NEWSFEED_NAMESPACE] },
      },
      {
        path: 'my-shifts',
        name: Route.MY_SHIFTS,
        component: () => import('./MyShifts'),
        meta: { watchedQueries: [MY_SHIFTS_NAMESPACE] },
      },
    ],
  },
  {
    path: '/create-message',
    name: Route.CREATE_MESSAGE,
    component: () => import('./create-message/CreateMessage'),
    meta: { storeModules: [NEWSFEED_NAMESPACE] },
  },
  { path: '/dashboard/:pathMatch(.*)*', redirect: toNotifications },
];

export default routes;
