import type { RouteLocationRaw, RouteRecordName, RouteRecordRaw } from 'vue-router';
import absencesRoutes from '@/components/absences/routes';
import authRoutes, { Route as AuthRoute } from '@/components/auth/routes';
import availabilitiesRoutes from '@/components/availabilities/routes';
import calendarRoutes from '@/components/calendar/routes';
import chatRoutes from '@/components/chat/routes';
import dashboardRoutes, { Route as DashboardRoute } from '@/components/dashboard/routes';
import profileRoutes from '@/components/profile/routes';
import { Route as PunchClockRoute } from '@/components/punch-clock/Route';
import punchClockRoutes from '@/components/punch-clock/routes';
import punchTimingRoutes from '@/components/punch-timing/routes';
import ratingRoutes from '@/components/rating/routes';
import shiftsRoutes from '@/components/shifts/routes';

/** Routes shown to anybody, signed in or not. */
const publicRoutes: RouteRecordRaw[] = [...authRoutes];

/** Routes that need a signed-in user, by feature. */
const privateRoutes: RouteRecordRaw[] = [
  ...calendarRoutes,
  ...chatRoutes,
  ...dashboardRoutes,
  ...absencesRoutes,
  ...profileRoutes,
  ...shiftsRoutes,
  ...punchClockRoutes,
  ...punchTimingRoutes,
  ...availabilitiesRoutes,
  ...ratingRoutes,
];

export const LOGIN_ROUTE: string = AuthRoute.LOGIN;
export const DASHBOARD_NOTIFICATIONS_ROUTE: string = DashboardRoute.NOTIFICATIONS;
export const DASHBOARD_ROUTE: string = DashboardRoute.ROOT;

export const publicRouteNames: string[] = [AuthRoute.LOGIN, AuthRoute.SSO];

/** Where a navigation goes while nobody is signed in and no punch-clock session is kept. */
export const signedOutTarget = ({ name }: { name?: RouteRecordName | null }): true | RouteLocationRaw =>
  typeof name === 'string' && publicRouteNames.includes(name) ? true : { name: LOGIN_ROUTE };

/** The terminal routes that a stored punch-clock session opens without a sign-in. */
export const punchClockRouteNames: string[] = Object.values(PunchClockRoute);

export const routes: RouteRecordRaw[] = [
  ...publicRoutes,
  ...privateRoutes,
  { path: '/:pathMatch(.*)*', redirect: { name: DASHBOARD_NOTIFICATIONS_ROUTE, params: {} } },
];
