/*
 * Runs the chat store inside a real Vuex store, with a mock GraphQL server, a mock realtime
 * connection and fake timers around it. Each test builds its store with `build`, drives it through
 * dispatched actions, and then reads the requests the server recorded, the calls the connection
 * received and the resulting state. The server's answers come from variables that `beforeEach`
 * resets and a test may change midway, so one store can meet different answers in turn. Nothing
 * moves on the fake clock by itself: a test advances it by 0 to let pending answers arrive, or by
 * a whole poll to see what repeats.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { GraphQLError } from 'graphql';
import { mapValues } from 'lodash-es';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { EmploymentsState } from '@/components/employments/store/Store';
import { ChunkNotLoaded, takeOwedNewPage } from '@/services/chunk-loading';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import type { RealtimeConnection, RealtimeHandler } from '@/services/ws-connection';
import { FeatureModulesPlugin, loadFeatureModules } from '@/store/feature-modules';
import { createMockServer } from '@/store/with-query/testing';
import { withTimeZone } from '@/test-support/time-zones';
import { ChatKind } from '../ChatKind';
import type { ChatResponse } from '../model/types';
import { chatModuleLoaders } from '../testing';
import { ACTIVE_CHAT_NAMESPACE, Action, CHAT_MODULES, CHATS_NAMESPACE, Getter } from './Action';
import { getChatStore, REALTIME_HANDLER_ID } from './Store';
import type { ActiveChatState, ChatRootState, ChatsState } from './types';

/**
 * One polling period: a store that is watching asks once more after this long, while a stopped one
 * shows no new request.
 */
const POLL = 30_000;
/**
 * Leaves image addresses as they are and turns a missing one into null, which is why partners are
 * expected with `src: null`.
 */
const fix = (url?: string | null) => url ?? null;

const employee = (id: number, userName: string) => ({
  __typename: 'ChatMessageEmployment',
  id,
  userName,
  userImage: null,
});
const location = (id: number, name: string) => ({ __typename: 'ChatLocation', id, name });

/**
 * The chat's own `id` differs from its member's: chat 2 with employee 13 is found in the store
 * under 13. Without `lastAt` the chat has no last message, which puts it in the second group of
 * the sorted list.
 */
const chatItem = (
  id: number,
  member: ChatResponse['member'],
  type: ChatKind,
  lastAt?: string,
  unread = false,
) => ({
  __typename: 'Chat',
  id,
  type,
  hasNewChatMessages: unread,
  member,
  lastChatMessage: lastAt
    ? {
        __typename: 'ChatMessage',
        id: id * 100,
        employmentId: 12,
        message: 'hi',
        createdAt: lastAt,
        chatId: id,
        sender: employee(12, 'Ada'),
      }
    : null,
});

// The user's own messages: a conversation made of them names its partner nowhere, so the partner it
// shows can only come from the chat list.
const ownMessage = (id: number, message: string, createdAt = '2027-03-01T10:00:00Z') => ({
  __typename: 'ChatMessage',
  id,
  employmentId: 12,
  message,
  createdAt,
  sender: employee(12, 'Ada'),
});

/**
 * What a test may vary about the signed-in user and the loading of the chat's code. `of` picks
 * which load is affected: the store modules or the realtime connection.
 */
interface Session {
  token?: string;
  chatSettings?: { isChatAllowed: boolean } | null;
  /** Holds the load of the chat's code until it settles. */
  heldLoad?: { of: 'modules' | 'connection'; until: Promise<void> };
  /** Fails the load of the chat's code with this error, as many times as given (every time without). */
  failedLoad?: { of: 'modules' | 'connection'; error: Error; times?: number };
  /** The load of the chat's code never answers, as many times as given (every time without). */
  stalledLoad?: { of: 'modules' | 'connection'; times?: number };
}

describe('chat store', () => {
  // Read when a request is answered, not when the store is built, so changing these flags and
  // lists affects the next answer of a running store.
  let chats: ReturnType<typeof chatItem>[];
  // Answers the sending of a message. It may throw, which reaches the store as a network failure
  // instead of a GraphQL error.
  let sendResult: () => FetchResult;
  let hasConversation: boolean;
  let isEmptyConversation: boolean;
  /** The message the user sends is stored: the conversation's loads hold it. */
  let isStored: boolean;
  // Unlike the server's answers, this is read once, as the store is created: a test has to assign
  // it before `build`.
  let employments: EmploymentsState;
  let server: ReturnType<typeof createMockServer>;
  // Handlers by subscription id. Subscribing again under the same id replaces the handler, and
  // unsubscribing leaves null, so a later message finds nothing to call.
  let handlers: Map<number, RealtimeHandler | null>;
  let connection: { isReady: boolean } & {
    [K in 'start' | 'end' | 'subscribe' | 'unsubscribe' | 'updateTopic']: Mock<RealtimeConnection[K]>;
  };

  const respond = (operation: Operation): FetchResult => {
    switch (operation.operationName) {
      case 'Chats':
        return { data: { chats: { __typename: 'ChatCollection', items: chats } } };
      case 'ChatMessages':
        // Checked before `hasConversation`: an empty conversation is a valid answer without
        // messages, whereas a missing one is null together with an error.
        if (isEmptyConversation)
          return { data: { chatMessages: { __typename: 'ChatMessageCollection', items: [] } } };
        if (!hasConversation)
          return { data: { chatMessages: null }, errors: [{ message: 'No such chat' }] as never };
        // Newest first, as 3, 2, 1 or 2, 1. The store is expected to hold the reverse, so a test
        // on `[1, 2]` also proves the turning round.
        return {
          data: {
            chatMessages: {
              __typename: 'ChatMessageCollection',
              items: [
                ...(isStored ? [ownMessage(3, 'again', '2027-03-05T12:00:00Z')] : []),
                ownMessage(2, 'later', '2027-03-01T11:00:00Z'),
                ownMessage(1, 'first'),
              ],
            },
          },
        };
      // Any other operation counts as sending a message.
      default:
        return sendResult();
    }
  };

  // The defaults apply to undefined alone, so a session with `chatSettings: null` really gets a
  // company without settings.
  const build = ({
    token = 'token',
    chatSettings = { isChatAllowed: true },
    heldLoad,
    failedLoad,
    stalledLoad,
  }: Session = {}) => {
    // Every load of the chat's code passes through here: it is held first, then stalled or failed
    // while attempts remain, and otherwise done for real. The remaining count is shared by all
    // loaders of one kind, so `times: 1` hits the first module load, whichever it is, and lets the
    // others and the retry through.
    const loadOf = async <T>(of: 'modules' | 'connection', load: () => Promise<T>) => {
      if (heldLoad?.of === of) await heldLoad.until;
      if (stalledLoad?.of === of && (stalledLoad.times ?? Number.POSITIVE_INFINITY) > 0) {
        // Counted down before the wait, as nothing after it runs. With `times: 1` the first
        // attempt leaves 0 and the second passes; without `times`, infinity minus one stays
        // infinity and every attempt stalls.
        stalledLoad.times = (stalledLoad.times ?? Number.POSITIVE_INFINITY) - 1;
        await new Promise<never>(() => undefined);
      }
      if (failedLoad?.of === of && (failedLoad.times ?? Number.POSITIVE_INFINITY) > 0) {
        failedLoad.times = (failedLoad.times ?? Number.POSITIVE_INFINITY) - 1;
        throw failedLoad.error;
      }
      return load();
    };
    // Only the loading is wrapped. The modules that finally register are the real ones, talking to
    // the mock server.
    const loaders = mapValues(chatModuleLoaders(server.client, fix), (load) => () => loadOf('modules', load));
    return createStore<ChatRootState>({
      modules: {
        auth: {
          namespaced: true,
          // The employment 12 is also the sender in `ownMessage`, which makes those messages the
          // user's own.
          state: () => ({
            token,
            currentCompanyId: 1,
            currentEmploymentId: 12,
            currentCompany: { id: 1, chatSettings },
          }),
          getters: { isAuthorized: (state: { token?: string }) => Boolean(state.token) },
        },
        chat: getChatStore<ChatRootState>(() => loadOf('connection', async () => connection)),
        employments: { namespaced: true, state: () => employments },
      },
      plugins: [FeatureModulesPlugin(loaders)],
    });
  };

  const requested = (name: string) => server.requests.filter((operation) => operation.operationName === name);
  // Looks the handler up at the moment of the call, so it reaches the one subscribed last, and
  // does nothing before a subscription or after its end.
  const realtimeMessage = () => handlers.get(REALTIME_HANDLER_ID)?.('chat/12');
  // The modules register only once loaded, hence the optional access; the cast is for tests that
  // have loaded them.
  const chatsState = (store: ReturnType<typeof build>) => store.state.chat?.chats as ChatsState;
  const activeState = (store: ReturnType<typeof build>) => store.state.chat?.activeChat as ActiveChatState;

  // Follows the order a visit needs: the modules must be registered before their actions can be
  // dispatched, and the chat must be set before `subscribe` asks for its messages. The last step
  // lets the answer arrive, unless the server is held; the conversation's request then stays
  // pending. By default it opens the chat with Ben.
  const openConversation = async (
    store: ReturnType<typeof build>,
    chat = { recipientId: 13, recipientType: ChatKind.EMPLOYMENT },
  ) => {
    // As the conversation's route has them loaded.
    await loadFeatureModules(store, CHAT_MODULES);
    await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SET_ACTIVE_CHAT}`, chat);
    await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/subscribe`, chat);
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    // Installed before any store exists, so that the polling timers it starts run on the fake
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-05T12:00:00Z'));
    // Server order, chosen to differ from the sorted order in both groups: Ben's message is an
    // hour older than Cleo's but comes first, and Zone stands before Étage. Ben's chat is the only
    // unread one.
    chats = [
      chatItem(1, location(5, 'Zone'), ChatKind.LOCATION),
      chatItem(2, employee(13, 'Ben'), ChatKind.EMPLOYMENT, '2027-03-01T10:00:00Z', true),
      chatItem(3, location(6, 'Étage'), ChatKind.LOCATION),
      chatItem(4, employee(14, 'Cleo'), ChatKind.EMPLOYMENT, '2027-03-01T11:00:00Z'),
    ];
    hasConversation = true;
    isEmptyConversation = false;
    isStored = false;
    employments = { data: [], loadState: LoadState.NOT_LOADED };
    // Blank text on purpose: a sent message must survive without trimming. Its id 9 differs from
    // those of the loaded messages.
    sendResult = () => ({ data: { sendChatMessage: ownMessage(9, '   ', '2027-03-05T12:00:00Z') } });
    server = createMockServer(respond);
    handlers = new Map();
    connection = {
      isReady: true,
      start: vi.fn(),
      end: vi.fn(),
      subscribe: vi.fn((id: number, handler: RealtimeHandler) => {
        handlers.set(id, handler);
      }),
      unsubscribe: vi.fn((id: number) => {
        handlers.set(id, null);
      }),
      updateTopic: vi.fn(async () => undefined),
    };
  });

  // Real timers return after each test, so no later one inherits a fake clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('initChat', () => {
    // Each row breaks one condition and leaves the others met, so each is shown to be enough to
    // keep the chat from starting.
    it.each([
      ['nobody is signed in', { token: '' }],
      ['the company has no chat settings', { chatSettings: null }],
      ['the company does not allow chat', { chatSettings: { isChatAllowed: false } }],
    ])('starts nothing when %s', async (_case, session) => {
      const store = build(session);
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      // A full period passes, so a request merely put off until the first poll would be caught
      // too.
      await vi.advanceTimersByTimeAsync(POLL);

      expect(server.requests).toHaveLength(0);
      expect(connection.start).not.toHaveBeenCalled();
      expect(connection.updateTopic).not.toHaveBeenCalled();
      expect(connection.subscribe).not.toHaveBeenCalled();
      // The list module is not even registered: its code is loaded only once chat is found
      // allowed.
      expect(store.hasModule(['chat', 'chats'])).toBe(false);
    });

    it('watches the first 10 chats of the company and points the realtime topic at the employment', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      expect(requested('Chats').map(({ variables }) => variables)).toEqual([
        { companyId: 1, page: 1, perPage: 10 },
      ]);
      expect(chatsState(store)).toMatchObject({
        loadState: LoadState.LOADED,
        isAllDataLoaded: true,
        count: null,
      });
      expect(connection.start).toHaveBeenCalled();
      // Call order numbers run across all mocks, which makes calls of two different ones
      // comparable: the connection has to be started before its topic is set.
      expect(connection.start.mock.invocationCallOrder[0]).toBeLessThan(
        connection.updateTopic.mock.invocationCallOrder[0],
      );
      expect(connection.updateTopic).toHaveBeenCalledWith(12);
      expect(store.getters[`${CHATS_NAMESPACE}/${Getter.HAS_NEW_MESSAGES}`]).toBe(true);

      // The first request plus one poll makes 2.
      await vi.advanceTimersByTimeAsync(POLL);
      expect(requested('Chats')).toHaveLength(2);
    });

    // The last column counts the list requests expected. While the modules load there is no list
    // yet to ask for, so 0; the connection loads after the list has begun, so its request has
    // already gone out.
    it.each([
      ['its list', 'another person signs in', 'modules', 0],
      ['its list', 'the company changes', 'modules', 0],
      ['its connection', 'another person signs in', 'connection', 1],
      ['its connection', 'the app goes to the background', 'connection', 1],
    ] as const)('connects nothing when, while %s loads, %s', async (_load, change, of, listLoads) => {
      // The promise runs its callback at once, so `release` is the real resolver by the time the
      // store is built.
      let release = () => {};
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      const store = build({ heldLoad: { of, until } });
      const started = store.dispatch(`chat/${Action.INIT_CHAT}`);
      // Lets the start run up to the held load, so that the change below falls in the middle of it
      // and not before it.
      await vi.advanceTimersByTimeAsync(0);

      if (change === 'another person signs in') store.state.auth.token = 'another token';
      else if (change === 'the company changes') store.state.auth.currentCompanyId = 2;
      else await store.dispatch(`chat/${Action.UNSUBSCRIBE}`);
      // The load succeeds, late: what has to stop the start is a second look at the session after
      // the wait, not an error.
      release();
      await started;
      await vi.advanceTimersByTimeAsync(0);

      expect(requested('Chats')).toHaveLength(listLoads);
      expect(connection.start).not.toHaveBeenCalled();
      expect(connection.subscribe).not.toHaveBeenCalled();
    });

    // A load that only a new page heals is not tried again in this page: its copy at a fresh address would wait
    // on what stalls there.
    it.each([
      ['modules', 'twice in a row', () => new TypeError('Failed to fetch'), undefined],
      ['connection', 'twice in a row', () => new TypeError('Failed to fetch'), undefined],
      [
        'modules',
        'as only a new page heals',
        (of: string) => new ChunkNotLoaded(`http://app/assets/${of}.js`),
        1,
      ],
      [
        'connection',
        'as only a new page heals',
        (of: string) => new ChunkNotLoaded(`http://app/assets/${of}.js`),
        1,
      ],
    ] as const)('owes a new page when its %s failed to load %s', async (of, _case, failure, times) => {
      // Built once per test and thrown as this very object, so `toBe` proves that the original
      // error comes through unwrapped. The `ChunkNotLoaded` rows fail a single time: a second
      // attempt would succeed, so the rejection shows that none was made. The `TypeError` rows
      // fail without end, which covers the retry as well.
      const error = failure(of);
      const store = build({ failedLoad: { of, error, times } });
      await expect(store.dispatch(`chat/${Action.INIT_CHAT}`)).rejects.toBe(error);
      // The owed page is asked for without naming a store, so it belongs to no single one. Taking
      // it here also keeps it from reaching the next test.
      expect(takeOwedNewPage()).toBe(true);
    });

    it.each(['modules', 'connection'] as const)(
      'starts with its %s tried again at once after one failed load, owing no new page',
      async (of) => {
        const store = build({ failedLoad: { of, error: new TypeError('Failed to fetch'), times: 1 } });
        // Awaited without moving the fake clock: a retry behind a delay would hang here, so this
        // proves it follows at once.
        await store.dispatch(`chat/${Action.INIT_CHAT}`);
        await vi.advanceTimersByTimeAsync(0);

        expect(requested('Chats')).toHaveLength(1);
        expect(connection.start).toHaveBeenCalled();
        expect(takeOwedNewPage()).toBe(false);
      },
    );

    it.each([
      ['modules', 'once', 1],
      ['connection', 'once', 1],
      ['modules', 'every time', undefined],
      ['connection', 'every time', undefined],
    ] as const)(
      'tries its %s again once they have not come in the time a request may take, stalling %s',
      async (of, _case, times) => {
        const store = build({ stalledLoad: { of, times } });
        // The rejection is turned into a value straight away. Left unhandled, it would surface
        // while the clock advances, before the test gets to await it.
        const started = store.dispatch(`chat/${Action.INIT_CHAT}`).catch((error: unknown) => error);
        // Room for two attempts of full length. With one stall, the first attempt times out and
        // the second goes through; with endless stalls both time out, and the start ends in a
        // `TimeoutError`.
        await vi.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT);

        const isStarted = times !== undefined;
        expect(await started).toEqual(
          isStarted ? undefined : expect.objectContaining({ name: 'TimeoutError' }),
        );
        expect(connection.start).toHaveBeenCalledTimes(isStarted ? 1 : 0);
        expect(takeOwedNewPage()).toBe(!isStarted);
      },
    );

    it('ends the chat it started when a later start finds the company taken without chat', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      // Company, employment and settings change together, as after a switch of company, while the
      // earlier chat is still running.
      Object.assign(store.state.auth, {
        currentCompanyId: 2,
        currentEmploymentId: 22,
        currentCompany: { id: 2, chatSettings: { isChatAllowed: false } },
      });
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      // Taken after the second start, so the check covers only what follows: two further periods
      // without a single request.
      const loadsBefore = server.requests.length;
      await vi.advanceTimersByTimeAsync(POLL * 2);

      expect(connection.end).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(loadsBefore);
    });

    // Realtime is an addition, not a condition: without a ready connection the list still loads,
    // and neither a topic nor a handler is set.
    it('polls alone when the connection is not ready', async () => {
      connection.isReady = false;
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      expect(requested('Chats')).toHaveLength(1);
      expect(connection.updateTopic).not.toHaveBeenCalled();
      expect(connection.subscribe).not.toHaveBeenCalled();
    });

    it('replaces its realtime handler on every run, never doubling the refetch', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);
      // How many requests two starts make is not the point here; what counts is that one message
      // adds exactly one.
      const before = requested('Chats').length;

      realtimeMessage();
      await vi.advanceTimersByTimeAsync(0);

      expect(requested('Chats')).toHaveLength(before + 1);
    });
  });

  describe('realtime messages', () => {
    it('refetch the chat list only while no conversation is open', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      realtimeMessage();
      await vi.advanceTimersByTimeAsync(0);

      // Pairs of list and conversation requests. The list's 2 are its first load and the refetch;
      // the conversation's 0 shows that a message alone opens none.
      expect([requested('Chats').length, requested('ChatMessages').length]).toEqual([2, 0]);
    });

    it('refetch the list and the open conversation, and nothing after unsubscribe', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await openConversation(store);

      realtimeMessage();
      await vi.advanceTimersByTimeAsync(0);
      // Each side has its first load and one refetch. The same pair after `unsubscribe` means that
      // the second message caused nothing.
      expect([requested('Chats').length, requested('ChatMessages').length]).toEqual([2, 2]);

      await store.dispatch(`chat/${Action.UNSUBSCRIBE}`);
      realtimeMessage();
      await vi.advanceTimersByTimeAsync(0);
      expect([requested('Chats').length, requested('ChatMessages').length]).toEqual([2, 2]);
    });

    // Messages announced while the app was away reached no handler (or a frozen socket); a start without a
    // pause before it (the chat tab starts the chat once more) asks for nothing again.
    it.each([
      ['when the app returns with a conversation open', true, true, [2, 2]],
      ['when the app returns on the chat list', true, false, [2, 0]],
      ['at a start without a pause before it', false, false, [1, 0]],
    ])('reload what is shown at once %s', async (_case, isPaused, isOpen, counts) => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);
      // Opened before the pause, so that the return finds a conversation already on screen and has
      // to reload it: 1 + 1 requests for it, as for the list.
      if (isOpen) await openConversation(store);
      if (isPaused) await store.dispatch(`chat/${Action.UNSUBSCRIBE}`);

      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      expect([requested('Chats').length, requested('ChatMessages').length]).toEqual(counts);
    });

    // A return reloads what is shown, but here the start itself makes the list's first request.
    // Treating it as a return as well would give 2.
    it('ask for the list once at a first start that comes after a pause', async () => {
      const store = build();
      await store.dispatch(`chat/${Action.UNSUBSCRIBE}`);

      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);

      expect(requested('Chats')).toHaveLength(1);
    });
  });

  describe('chat list', () => {
    // A store with the four chats in place and none of the conversations open.
    const loaded = async () => {
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await vi.advanceTimersByTimeAsync(0);
      return store;
    };
    // Reads through the sorting getter, so it gives the displayed order, while
    // `chatsState(store).data` gives the stored one.
    const names = (store: ReturnType<typeof build>) =>
      store.getters[`${CHATS_NAMESPACE}/${Getter.CHATS}`].map(
        (entry: { user: { name: string } }) => entry.user.name,
      );

    it('sorts newest message first, then chats without messages by collation, leaving data in server order', async () => {
      const store = await loaded();
      // Cleo wrote at 11:00 and Ben at 10:00. The two without messages follow by name: collation
      // sorts É with E, before Z, where comparing character codes would put Étage last.
      expect(names(store)).toEqual(['Cleo', 'Ben', 'Étage', 'Zone']);
      expect(chatsState(store).data.map(({ id }) => id)).toEqual([5, 13, 6, 14]);
    });

    it('clears a chat’s mark locally until the next result brings the server’s flag again', async () => {
      const store = await loaded();
      await store.dispatch(`${CHATS_NAMESPACE}/${Action.SET_CHAT_IS_READ}`, {
        id: 13,
        type: ChatKind.EMPLOYMENT,
      });
      // Ben's was the only unread chat, so clearing it turns the mark of the whole list off.
      expect(store.getters[`${CHATS_NAMESPACE}/${Getter.HAS_NEW_MESSAGES}`]).toBe(false);

      // The server repeats its first answer unchanged. Were an equal result skipped, the local
      // change would stay; the mark returns because the action made the query forget its last
      // result.
      await store.dispatch(`${CHATS_NAMESPACE}/refetch`);
      expect(store.getters[`${CHATS_NAMESPACE}/${Getter.HAS_NEW_MESSAGES}`]).toBe(true);
    });

    it('adds a new chat in front once, telling kinds with one id apart', async () => {
      const store = await loaded();
      const entry = (type: ChatKind, name: string) => ({
        id: 13,
        type,
        hasNewMessages: false,
        user: { name, src: null },
        info: { isEmpty: true, message: null, time: null },
      });
      // Id 13 of this kind is Ben's chat, so nothing is added and his name stays. The next entry
      // has the same id but is a location, hence a new chat in front.
      await store.dispatch(`${CHATS_NAMESPACE}/${Action.ADD_CHAT}`, entry(ChatKind.EMPLOYMENT, 'Ben again'));
      await store.dispatch(`${CHATS_NAMESPACE}/${Action.ADD_CHAT}`, entry(ChatKind.LOCATION, 'Hall'));

      expect(chatsState(store).data.map(({ user }) => user.name)).toEqual([
        'Hall',
        'Zone',
        'Ben',
        'Étage',
        'Cleo',
      ]);
      // Hall has no message time, so its first place in the stored list means nothing here: it
      // sorts by name between Étage and Zone.
      expect(names(store)).toEqual(['Cleo', 'Ben', 'Étage', 'Hall', 'Zone']);
    });

    it('stops and empties on the root reset, and ends the realtime session with it', async () => {
      const store = await loaded();
      // Checked before the reset too, so that the single call counted below can come only from it.
      expect(connection.end).not.toHaveBeenCalled();
      store.dispatch('reset');
      await vi.advanceTimersByTimeAsync(POLL * 2);

      expect(requested('Chats')).toHaveLength(1);
      expect(chatsState(store)).toMatchObject({ data: [], loadState: LoadState.NOT_LOADED, query: null });
      expect(connection.end).toHaveBeenCalledTimes(1);
    });
  });

  describe('open conversation', () => {
    it('holds the chat’s messages oldest first, grouped by day, and the partner from the list', () =>
      withTimeZone('Europe/Berlin', async () => {
        const store = build();
        await store.dispatch(`chat/${Action.INIT_CHAT}`);
        await openConversation(store);

        expect(requested('ChatMessages')[0].variables).toMatchObject({
          companyId: 1,
          recipientId: 13,
          recipientType: ChatKind.EMPLOYMENT,
        });
        expect(activeState(store).data.map(({ id }) => id)).toEqual([1, 2]);
        const byDate = store.getters[`${ACTIVE_CHAT_NAMESPACE}/${Getter.MESSAGES_BY_DATE}`] as Map<
          string,
          unknown[]
        >;
        expect([...byDate.keys()]).toEqual(['2027-03-01']);
        // Ada sent both messages, so Ben's name can only come from the list that `initChat`
        // loaded.
        expect(store.getters[`${ACTIVE_CHAT_NAMESPACE}/${Getter.USER}`]).toEqual({ name: 'Ben', src: null });
      }));

    // An answer without the conversation is an error only while nothing has been loaded. After a
    // good answer, a later failing one leaves messages and state as they are.
    it('ends in the error state when the service answers without the conversation, and leaves it on an answer with it', async () => {
      hasConversation = false;
      const store = build();
      await openConversation(store);
      expect(activeState(store)).toMatchObject({ loadState: LoadState.ERROR, data: [] });

      hasConversation = true;
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/refetch`);
      expect(activeState(store).loadState).toBe(LoadState.LOADED);
      expect(activeState(store).data.map(({ id }) => id)).toEqual([1, 2]);

      hasConversation = false;
      // The poll makes the third request. Its count is checked so that the unchanged data below
      // cannot be put down to no request having been made.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(requested('ChatMessages')).toHaveLength(3);
      expect(activeState(store)).toMatchObject({ loadState: LoadState.LOADED, data: [{ id: 1 }, { id: 2 }] });
    });

    it('sends the text unchanged to the open chat and appends the stored message as the user’s own', async () => {
      const store = build();
      await openConversation(store);

      const sent = await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, {
        message: '   ',
      });

      expect(sent).toBe(true);
      // The text goes out with its blanks, and the recipient's id as a string, although the
      // conversation was opened with the number 13.
      expect(requested('SendChatMessage')[0].variables).toEqual({
        companyId: 1,
        recipientId: '13',
        recipientType: ChatKind.EMPLOYMENT,
        message: '   ',
      });
      // The stored message names employment 12, the current one, which makes it the user's own.
      expect(activeState(store).data.at(-1)).toMatchObject({ id: 9, user: { isMe: true } });
    });

    it.each([
      ['a GraphQL error', () => ({ errors: [new GraphQLError('refused')] })],
      [
        'a network failure',
        () => {
          throw new Error('offline');
        },
      ],
    ])('fails on %s and appends nothing', async (_case, result) => {
      const store = build();
      await openConversation(store);
      // Replaced after the conversation has loaded, so the two loaded messages are there to show
      // that a failed send adds no third.
      sendResult = result as () => FetchResult;

      await expect(
        store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'x' }),
      ).rejects.toThrow();
      expect(activeState(store).data).toHaveLength(2);
    });

    // A late answer belongs to the conversation it was sent from. Sending still reports true,
    // since the server stored the message, but the location opened meanwhile stays empty.
    it('appends a message answered after its conversation was left to no other conversation', async () => {
      const store = build();
      await openConversation(store);
      // From here on requests wait in `server.pending` until answered by hand, which lets a test
      // choose the order of the answers.
      server.held = true;
      const sending = store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'x' });
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/reset`);
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SET_ACTIVE_CHAT}`, {
        recipientId: 31,
        recipientType: ChatKind.LOCATION,
      });
      server.pending[0].answer();

      expect(await sending).toBe(true);
      expect(activeState(store).data).toEqual([]);
    });

    // The same conversation is left and opened again, so telling chats apart is not enough here:
    // the message must be recognised by its id.
    it('appends a message once when the conversation was loaded again before the answer', async () => {
      const store = build();
      await openConversation(store);
      sendResult = () => ({ data: { sendChatMessage: ownMessage(3, 'again', '2027-03-05T12:00:00Z') } });
      server.held = true;
      const sending = store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'again' });
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/unsubscribe`);
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/reset`);
      const reopened = openConversation(store);
      // The send is first in the queue and the new load second. Both must be waiting before they
      // can be answered in reverse.
      await vi.waitFor(() => expect(server.pending).toHaveLength(2));
      server.held = false;
      const [send, load] = server.pending;
      // Set before the load is answered, as its answer has to hold message 3 already.
      isStored = true;
      load.answer();
      await reopened;
      await vi.waitFor(() => expect(activeState(store).data).toHaveLength(3));
      // The late answer brings message 3 once more; the list must stay at three.
      send.answer();

      expect(await sending).toBe(true);
      expect(activeState(store).data.map(({ id }) => id)).toEqual([1, 2, 3]);
    });

    it('keeps a message sent while the conversation loads when the load, answered after it, lacks it', async () => {
      const store = build();
      sendResult = () => ({ data: { sendChatMessage: ownMessage(3, 'again', '2027-03-05T12:00:00Z') } });
      server.held = true;
      // Returns although the load is still unanswered, because `subscribe` does not wait for the
      // messages.
      await openConversation(store);
      const sending = store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'again' });
      await vi.waitFor(() => expect(server.pending).toHaveLength(2));
      server.held = false;
      const [load, send] = server.pending;
      send.answer();
      expect(await sending).toBe(true);
      // This answer holds only messages 1 and 2, as `isStored` is still false. Simply replacing
      // the list with it would drop message 3, which the user has just seen appear.
      load.answer();
      await vi.advanceTimersByTimeAsync(0);

      expect(activeState(store).data.map(({ id }) => id)).toEqual([1, 2, 3]);
      // The next poll includes message 3 from the server, so the copy kept locally and the loaded
      // one must become a single entry.
      isStored = true;
      await vi.advanceTimersByTimeAsync(POLL);
      expect(activeState(store).data.map(({ id }) => id)).toEqual([1, 2, 3]);
    });

    // An answer without an error is not enough to count as sent: with no stored message there is
    // nothing to append, and the result is false instead of a rejection.
    it('reports a result without message id as not sent', async () => {
      const store = build();
      await openConversation(store);
      hasConversation = true;
      sendResult = () => ({ data: { sendChatMessage: null } });

      expect(await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'x' })).toBe(
        false,
      );
      expect(activeState(store).data).toHaveLength(2);
    });

    const colleague = { id: 99, name: 'Dora Neu', src: null, sortBy: 'Neu' };

    // The last column is the expected verdict. An employment is unknown only once the offered ones
    // have loaded without it; while they load, the question stays open and the answer is false. A
    // location is judged by the chat list, so the employments' load state plays no part: 99 is
    // unknown, while 5 is Zone.
    it.each<[string, ChatKind, number, EmploymentsState, boolean]>([
      [
        'an employment nobody offers',
        ChatKind.EMPLOYMENT,
        99,
        { data: [], loadState: LoadState.LOADED },
        true,
      ],
      [
        'an offered colleague not written to yet',
        ChatKind.EMPLOYMENT,
        99,
        { data: [colleague], loadState: LoadState.LOADED },
        false,
      ],
      [
        'an employment while the offered ones load',
        ChatKind.EMPLOYMENT,
        99,
        { data: [], loadState: LoadState.LOADING },
        false,
      ],
      [
        'a location none of the chats has',
        ChatKind.LOCATION,
        99,
        { data: [], loadState: LoadState.NOT_LOADED },
        true,
      ],
      ['a location of the chats', ChatKind.LOCATION, 5, { data: [], loadState: LoadState.NOT_LOADED }, false],
    ])(
      'takes an empty conversation with %s for an unknown partner: %s',
      async (_case, type, id, offered, isUnknown) => {
        isEmptyConversation = true;
        // Assigned before `build`, which copies nothing later: the store takes its employments
        // when it is created.
        employments = offered;
        const store = build();
        // Loads the chat list as well, without which a location could not be looked up among the
        // chats.
        await store.dispatch(`chat/${Action.INIT_CHAT}`);
        await openConversation(store, { recipientId: id, recipientType: type });

        expect(store.getters[`${ACTIVE_CHAT_NAMESPACE}/${Getter.IS_PARTNER_UNKNOWN}`]).toBe(isUnknown);
      },
    );

    // Uses the first row of the table above, an employment that is not among the loaded ones. The
    // action gives up before any request and reports false.
    it('sends nothing to a partner that is not known', async () => {
      isEmptyConversation = true;
      employments = { data: [], loadState: LoadState.LOADED };
      const store = build();
      await store.dispatch(`chat/${Action.INIT_CHAT}`);
      await openConversation(store, { recipientId: 99, recipientType: ChatKind.EMPLOYMENT });

      expect(await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'x' })).toBe(
        false,
      );
      expect(requested('SendChatMessage')).toHaveLength(0);
    });

    it('is gone after its own reset: nothing polled, nothing sent', async () => {
      const store = build();
      await openConversation(store);
      // Stops the watching first, then clears the state, in the order of leaving a conversation.
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/unsubscribe`);
      await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/reset`);

      expect(activeState(store)).toMatchObject({
        type: null,
        id: null,
        data: [],
        query: null,
        loadState: LoadState.NOT_LOADED,
      });
      expect(await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SEND_MESSAGE}`, { message: 'x' })).toBe(
        false,
      );
      // One full period later there is still just the request of the opening, so the polling has
      // ended and the refused message was not sent late.
      await vi.advanceTimersByTimeAsync(POLL);
      expect(requested('ChatMessages')).toHaveLength(1);
      expect(requested('SendChatMessage')).toHaveLength(0);
    });
  });
});
