import type { RouteRecordRaw } from 'vue-router';
import Login from '@/components/login/Login';
import SSOLogin from '@/components/login/sso/SSOLogin';
import { Route } from './Route';

export { Route };

/** The routes that need no sign-in. */
const routes: RouteRecordRaw[] = [
  { name: Route.LOGIN, path: '/login', component: Login },
  { name: Route.SSO, path: '/login/sso', component: SSOLogin },
];

export default routes;
