/*
 * Lists the routes of the profile area. The screens are imported through functions, so their code
 * loads on the first visit, and two routes name in their meta the store modules they go with.
 */
import type { RouteRecordRaw } from 'vue-router';
import { PAYSLIPS_NAMESPACE } from '@/components/payslips/store/Action';
import { NOTIFICATION_SETTINGS_NAMESPACE } from './notification-settings/store/Action';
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
    meta: { storeModules: [PAYSLIPS_NAMESPACE] },
  },
  { name: Route.SETTINGS, path: '/profile/settings', component: () => import('./settings/Settings') },
  {
    name: Route.NOTIFICATION_SETTINGS,
    path: '/profile/notifications-settings',
    // The name in the meta must match the namespace under which the store builds its reset action.
    component: () => import('./notification-settings/NotificationSettingsContainer'),
    meta: { storeModules: [NOTIFICATION_SETTINGS_NAMESPACE] },
  },
];

export default routes;
