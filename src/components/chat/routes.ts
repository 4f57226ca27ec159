import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import ChatIndex from './ChatIndex';
import Route from './Route';

const withBottomNavigation = { hasBottomNavigation: true };

/** The conversation's props: the id read as a decimal integer, the kind unchanged. */
export const chatRouteProps = ({ params }: RouteLocationNormalized) => ({
  id: Number.parseInt(String(params.id), 10),
  type: params.type,
});

const routes: RouteRecordRaw[] = [
  { path: '/chat/index', name: Route.ROOT, component: ChatIndex, meta: withBottomNavigation },
  { path: '/chat/locations', name: Route.LOCATIONS, component: ChatIndex, meta: withBottomNavigation },
  { path: '/chat/positions', name: Route.POSITIONS, component: ChatIndex, meta: withBottomNavigation },
  { path: '/chat/new', name: Route.NEW, component: () => import('./create-chat/CreateChat') },
  {
    path: '/chat/:type/:id(\\d+)',
    name: Route.CHAT,
    component: () => import('./ChatContainer'),
    props: chatRouteProps,
  },
];

export default routes;
