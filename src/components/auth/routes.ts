import type { RouteRecordRaw } from 'vue-router';
// The screen a signed-out start draws first comes with the start-up script: drawing it waits for no other load.
import Login from '@/components/login/Login';
import { Route } from './Route';

export { Route };

/** The routes that need no sign-in. */
const routes: RouteRecordRaw[] = [
  { name: Route.LOGIN, path: '/login', component: Login },
  { name: Route.SSO, path: '/login/sso', component: () => import('@/components/login/sso/SSOLogin') },
];

export default routes;
