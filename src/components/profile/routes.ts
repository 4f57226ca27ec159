import type { RouteRecordRaw } from 'vue-router';
import Payslips from '@/components/payslips/Payslips';
import NotificationSettingsContainer from './notification-settings/NotificationSettingsContainer';
import ProfileContainer from './ProfileContainer';
import { Route } from './Route';
import Settings from './settings/Settings';

export { Route };

const routes: RouteRecordRaw[] = [
  {
    name: Route.PROFILE,
    path: '/profile',
    component: ProfileContainer,
    meta: { hasBottomNavigation: true },
  },
  { name: Route.PAYSLIPS, path: '/profile/payslips', component: Payslips },
  { name: Route.SETTINGS, path: '/profile/settings', component: Settings },
  {
    name: Route.NOTIFICATION_SETTINGS,
    path: '/profile/notifications-settings',
    component: NotificationSettingsContainer,
  },
];

export default routes;
