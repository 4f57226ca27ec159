import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';

export { Route };

const routes: RouteRecordRaw[] = [
  {
    name: Route.PROFILE,
    path: '/profile',
    component: () => import('./ProfileContainer'),
    meta: { hasBottomNavigation: true },
  },
  {
    name: Route.PAYSLIPS,
    path: '/profile/payslips',
    component: () => import('@/components/payslips/Payslips'),
  },
  { name: Route.SETTINGS, path: '/profile/settings', component: () => import('./settings/Settings') },
  {
    name: Route.NOTIFICATION_SETTINGS,
    path: '/profile/notifications-settings',
    component: () => import('./notification-settings/NotificationSettingsContainer'),
  },
];

export default routes;
