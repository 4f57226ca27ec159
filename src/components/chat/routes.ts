import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { EMPLOYMENTS_NAMESPACE } from '@/components/employments/store/Action';
import { ChatKind } from './ChatKind';
import Route from './Route';
import { CHAT_MODULES } from './store/Action';
import type { ChatRootState } from './store/types';

/** Only the service's kinds and a decimal id address a conversation. */
const CHAT_PATH = `/chat/:type(${Object.values(ChatKind).join('|')})/:id(\\d+)`;

/** Chat is offered unless the current company, once it is known, does not allow it. */
export const isChatOffered = (state: unknown): boolean => {
  const company = (state as Partial<ChatRootState>).auth?.currentCompany;
  return company?.id === undefined || company.chatSettings?.isChatAllowed === true;
};

const offered = { isOffered: isChatOffered, storeModules: CHAT_MODULES };

const withBottomNavigation = { ...offered, hasBottomNavigation: true };

/** The screens that start a chat or show one name its partners among the company's employments. */
const withPartners = { ...offered, storeModules: [...CHAT_MODULES, EMPLOYMENTS_NAMESPACE] };

/** The three list tabs share one screen. */
const ChatIndex = () => import('./ChatIndex');

/** The conversation's props: the id read as a decimal integer, the kind unchanged. */
export const chatRouteProps = ({ params }: RouteLocationNormalized) => ({
  id: Number.parseInt(String(params.id), 10),
  type: params.type,
});

const routes: RouteRecordRaw[] = [
  { path: '/chat/index', name: Route.ROOT, component: ChatIndex, meta: withBottomNavigation },
  { path: '/chat/locations', name: Route.LOCATIONS, component: ChatIndex, meta: withBottomNavigation },
  { path: '/chat/positions', name: Route.POSITIONS, component: ChatIndex, meta: withBottomNavigation },
  {
    path: '/chat/new',
    name: Route.NEW,
    component: () => import('./create-chat/CreateChat'),
    meta: withPartners,
  },
  {
    path: CHAT_PATH,
    name: Route.CHAT,
    component: () => import('./ChatContainer'),
    props: chatRouteProps,
    meta: withPartners,
  },
];

export default routes;
