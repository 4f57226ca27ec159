import type { ActionContext, Module } from 'vuex';
import { AUTH_NAMESPACE, Getter as AuthGetter } from '@/components/auth/store/Action';
import { config } from '@/config';
import { needsNewPage, oweNewPage } from '@/services/chunk-loading';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import type { RealtimeConnection } from '@/services/ws-connection';
import { LOAD_FEATURE_MODULES } from '@/store/feature-modules';
import { namespace } from '@/store/namespace';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { onceUntilFailure, withinTime } from '@/utils/util';
import {
  ACTIVE_CHAT_MODULE,
  ACTIVE_CHAT_NAMESPACE,
  Action,
  CHAT_MODULES,
  CHAT_NAMESPACE,
  CHATS_MODULE,
  CHATS_NAMESPACE,
} from './Action';
import { type ChatRootState, hasActiveChat } from './types';

/** The chat store's one handler of realtime messages. */
export const REALTIME_HANDLER_ID = -1;

const ignore = () => undefined;

/**
 * The chat starts by itself, at no navigation: a load that failed, or that has not arrived in the time a request
 * may take, is tried again at once, at fresh addresses. One that fails again, or that failed as only a new page
 * heals (a script it imports failed or stalls for the page), is one that waits for a new page or the network:
 * the next navigation opens a new page, if the app's page answers then.
 */
const startedByItself = <T>(load: () => Promise<T>): Promise<T> => {
  const tryInTime = () => withinTime(load(), REQUEST_TIMEOUT);
  const oweIt = (error: unknown): never => {
    oweNewPage();
    throw error;
  };
  return tryInTime().catch((error: unknown) =>
    needsNewPage(error) ? oweIt(error) : tryInTime().catch(oweIt),
  );
};

type ChatContext = ActionContext<object, ChatRootState>;

const isChatAllowed = ({ rootState, rootGetters }: ChatContext) =>
  rootGetters[`${AUTH_NAMESPACE}/${AuthGetter.IS_AUTHORIZED}`] === true &&
  rootState.auth.currentCompany?.chatSettings?.isChatAllowed === true;

/** Whom the chat is started for: another sign-in, company or employment starts the chat on its own. */
const startedFor = ({ rootState: { auth } }: ChatContext) =>
  `${auth.token}|${auth.currentCompanyId}|${auth.currentEmploymentId}`;

/** The realtime connection's code, and the MQTT library behind it, load with the chat's first start. */
const openRealtimeConnection = async (): Promise<RealtimeConnection> => {
  const { WsConnection } = await import('@/services/ws-connection');
  return new WsConnection(config.realtimeCredentialsEndpoint, config.realtimeChannel);
};

/**
 * The chat module: the start of the chat list and of the one realtime connection, whose messages only nudge
 * the list and the open conversation to load again. The list's and the conversation's modules (`CHAT_MODULES`)
 * and the connection load on the first start, so that none of them is in the start-up script.
 */
export function getChatStore<R = ChatRootState>(
  openConnection: () => Promise<RealtimeConnection> = openRealtimeConnection,
): Module<object, R> {
  let connection: RealtimeConnection | undefined;
  /** Counts the pauses: a start that a pause overtook while the connection's code loaded connects nothing. */
  let pauses = 0;
  /** The realtime handler was let go (the app went to the background) and no start has taken it up since. */
  let isPaused = false;
  const connect = onceUntilFailure(async () => {
    const opened = await openConnection();
    connection ??= opened;
    return connection;
  });
  const module: Module<object, ChatRootState> = {
    namespaced: true,
    state: {},
    actions: {
      async [Action.INIT_CHAT](context) {
        if (!isChatAllowed(context)) {
          // A chat started for an earlier company (a refresh took one without chat): its list and topic go.
          connection?.end();
          if (context.rootState.chat?.chats)
            void context.dispatch(`${CHATS_MODULE}/${WithQueryAction.UNSUBSCRIBE}`);
          return;
        }
        const { dispatch, rootState } = context;
        const startingFor = startedFor(context);
        const pausesBefore = pauses;
        const isStillWanted = () => isChatAllowed(context) && startedFor(context) === startingFor;
        await startedByItself(() => dispatch(LOAD_FEATURE_MODULES, CHAT_MODULES, { root: true }));
        if (!isStillWanted()) return;
        const wasWatched = rootState.chat?.chats?.query != null;
        dispatch(`${CHATS_MODULE}/${WithQueryAction.SUBSCRIBE}`);
        const live = await startedByItself(connect);
        if (!live.isReady || !isStillWanted() || pauses !== pausesBefore) return;
        live.start();
        const { currentEmploymentId } = rootState.auth;
        if (currentEmploymentId) {
          live.updateTopic(currentEmploymentId);
        }
        const activeChat = () => rootState.chat?.activeChat;
        const reloadMessages = () => {
          dispatch(`${CHATS_MODULE}/${WithQueryAction.REFETCH}`).catch(ignore);
          const open = activeChat();
          if (open && hasActiveChat(open)) {
            dispatch(`${ACTIVE_CHAT_MODULE}/${WithQueryAction.REFETCH}`).catch(ignore);
          }
        };
        live.subscribe(REALTIME_HANDLER_ID, reloadMessages);
        // Back from a pause, what was announced meanwhile reached no handler, or a socket the phone had frozen;
        // a list asked for only now is answered anyway.
        const isReturn = isPaused && wasWatched;
        isPaused = false;
        if (isReturn || activeChat()?.id != null) {
          reloadMessages();
        }
      },
      [Action.UNSUBSCRIBE]() {
        pauses += 1;
        isPaused = true;
        connection?.unsubscribe(REALTIME_HANDLER_ID);
      },
      // The former user's or company's topic and credentials go with them; the next `initChat` connects anew.
      [ResetAction.RESET]: {
        root: true,
        handler() {
          connection?.end();
        },
      },
    },
  };
  // The root state holds far more than chat reads of it.
  return module as unknown as Module<object, R>;
}

export const chatNS = namespace(CHAT_NAMESPACE);
export const chatsNS = namespace(CHATS_NAMESPACE);
export const activeChatNS = namespace(ACTIVE_CHAT_NAMESPACE);
