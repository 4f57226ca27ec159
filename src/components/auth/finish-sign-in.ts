import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { initCalendarFilters } from '@/components/calendar/init-filters';
import { CHAT_NAMESPACE, Action as ChatAction } from '@/components/chat/store/Action';
import { Route as DashboardRoute } from '@/components/dashboard/routes';
import {
  PUSH_NOTIFICATIONS_NAMESPACE,
  Action as PushAction,
} from '@/components/push-notifications/store/Action';
import { startWithoutWaiting } from '@/utils/util';
import { forgetSessionEnded } from './session-ended';
import { markSessionStart } from './session-history';

/**
 * What ends every sign-in, by password or by single sign-on, once the user data are loaded: the notice of a
 * session refused before goes (it is nothing of this one), the dashboard is the first screen of the session
 * (Back leads to none before it), then, without waiting, push registration, the chat and the calendar filters.
 * Each step runs whatever the others do: a navigation that fails is told by the router and settles as a stopped
 * one.
 */
export async function finishSignIn(store: Store<unknown>, router: Router): Promise<void> {
  forgetSessionEnded();
  await router.replace({ name: DashboardRoute.NOTIFICATIONS });
  markSessionStart();
  startWithoutWaiting(store.dispatch(`${PUSH_NOTIFICATIONS_NAMESPACE}/${PushAction.REGISTER}`));
  startWithoutWaiting(store.dispatch(`${CHAT_NAMESPACE}/${ChatAction.INIT_CHAT}`));
  startWithoutWaiting(initCalendarFilters(store));
}
