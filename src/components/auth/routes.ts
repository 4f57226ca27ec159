import type { RouteRecordRaw } from 'vue-router';
import { Route } from './Route';

export { Route };

/** The routes that need no sign-in. */
const routes: RouteRecordRaw[] = [
  { name: Route.LOGIN, path: '/login', component: () => import('@/components/login/Login') },
  { name: Route.SSO, path: '/login/sso', component: () => import('@/components/login/sso/SSOLogin') },
];

export default routes;
