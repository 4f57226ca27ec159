import type { RouteRecordRaw } from 'vue-router';
import chatRoutes from '@/components/chat/routes';
import dashboardRoutes from '@/components/dashboard/routes';
import profileRoutes from '@/components/profile/routes';
import punchClockRoutes from '@/components/punch-clock/routes';
import ratingRoutes from '@/components/rating/routes';

/** Routes shown to anybody, signed in or not. */
const publicRoutes: RouteRecordRaw[] = [];

/** Routes that need a signed-in user, by feature. */
const privateRoutes: RouteRecordRaw[] = [
  ...chatRoutes,
  ...dashboardRoutes,
  ...profileRoutes,
  ...punchClockRoutes,
  ...ratingRoutes,
];

export const LOGIN_ROUTE = 'login';
export const DASHBOARD_NOTIFICATIONS_ROUTE = 'dashboardNotifications';

export const publicRouteNames: string[] = [LOGIN_ROUTE, 'sso'];

/** The terminal routes that a stored punch-clock session opens without a sign-in. */
export const punchClockRouteNames: string[] = ['punchClock', 'punchClockCreateShift', 'punchClockShift'];

export const routes: RouteRecordRaw[] = [
  ...publicRoutes,
  ...privateRoutes,
  { path: '/:pathMatch(.*)*', redirect: { name: DASHBOARD_NOTIFICATIONS_ROUTE, params: {} } },
];
