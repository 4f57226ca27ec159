/*
 * Checks the notification settings store against a mock GraphQL server, from the plain transform
 * of an answer up to loads, resets and saves that overlap. A test builds a Vuex store around the
 * server's client, dispatches by action name, and then looks at the module's state, the requests
 * the server received or the logger's spy. The answers are functions in shared variables, so a
 * test swaps one before it dispatches. For the overlapping cases the server holds its requests,
 * and the test settles them by hand in the order it wants to prove.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { PlaceholderNotificationSettings } from '../PlaceholderNotificationSettings';
import {
  getNotificationSettingsStore,
  type NotificationSettingsRootState,
  type NotificationSettingsState,
  type ServerNotificationConfiguration,
  transformNotificationSettings,
} from './Store';

/**
 * Two of these, 60 seconds of fake time, pass after a reset to show that no timer asks again.
 */
const POLL = 30_000;

/**
 * Built anew per call, so no test can change another's record. The one null, evaluationsMobile, is
 * there to be stripped by the transform.
 */
const serverConfiguration = (): ServerNotificationConfiguration => ({
  __typename: 'NotificationConfiguration',
  id: 7,
  messagesMobile: true,
  absencesMobile: true,
  applicationRequestRefusedMobile: false,
  autoPunchoutMobile: true,
  evaluationsMobile: null,
  shiftplansMobile: true,
  staffMessagesMobile: true,
  stakeholderAbsencesMobile: false,
  stakeholderEvaluationsMobile: true,
  stakeholderRequestsMobile: true,
  stakeholderAutoPunchoutMobile: false,
});

const answer = (items: ServerNotificationConfiguration[]): FetchResult => ({
  data: {
    notificationConfigurations: {
      __typename: 'NotificationConfigurationCollection',
      items,
    },
  },
});

describe('transformNotificationSettings', () => {
  it('takes the first configuration without its type name and its null settings', () => {
    // Taking the type name and the null setting off by hand leaves exactly what the transform must
    // return; the settings that are false stay in.
    const { __typename, evaluationsMobile, ...rest } = serverConfiguration();
    expect(transformNotificationSettings(answer([serverConfiguration()]).data as never)).toEqual(rest);
  });

  // These answers get past the types only by a cast. A text has an item at index 0 too, so the
  // list itself is checked as well as its first item.
  it.each([
    ['an empty list', answer([]).data],
    ['no list', { notificationConfigurations: null }],
    ['no data', undefined],
    ['a text for the list', { notificationConfigurations: { items: 'not a list' } }],
    ['a text as the first item', { notificationConfigurations: { items: ['n'] } }],
    ['a first item without its id', { notificationConfigurations: { items: [{ messagesMobile: true }] } }],
    [
      'a setting of the wrong kind',
      { notificationConfigurations: { items: [{ ...serverConfiguration(), messagesMobile: 'yes' }] } },
    ],
  ])('gives no configuration for %s', (_case, data) => {
    expect(transformNotificationSettings(data as never)).toBeNull();
  });
});

describe('the notification settings store', () => {
  let server: ReturnType<typeof createMockServer>;
  let updateAnswer: () => FetchResult;
  let loadAnswer: () => FetchResult;
  const logger = { instance: { error: vi.fn() } } as unknown as ApplicationLogger;

  // Reads the two variables when a request arrives, not when the server is made, so an answer
  // swapped in the middle of a test still counts.
  const respond = (operation: Operation): FetchResult =>
    operation.operationName === 'updateNotificationSettings' ? updateAnswer() : loadAnswer();

  // The auth module holds just the two ids that the store reads from the root state to address its
  // requests.
  const buildStore = () => {
    const store = createStore<NotificationSettingsRootState>({
      modules: {
        auth: { namespaced: true, state: () => ({ currentCompanyId: 1, currentEmploymentId: 101 }) },
        notificationSettings: getNotificationSettingsStore(server.client, logger) as Module<
          object,
          NotificationSettingsRootState
        >,
      },
    });
    const state = () =>
      (store.state as unknown as { notificationSettings: NotificationSettingsState }).notificationSettings;
    return { store, state };
  };

  // The id is split off because a save sends the settings alone; the tests compare the sent
  // variables exactly, so an id left in would show.
  const { id, ...allSettings } = PlaceholderNotificationSettings();

  // Sets the good answers again before each test, so a failing one from the test before does not
  // carry over.
  beforeEach(() => {
    vi.useFakeTimers();
    updateAnswer = () => ({ data: { updateNotificationConfiguration: true } });
    loadAnswer = () => answer([serverConfiguration()]);
    server = createMockServer(respond);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('loads the configuration of the current employment once, and resets alone under its own name', async () => {
    const { store, state } = buildStore();
    const loading = store.dispatch('notificationSettings/load');
    // Read before the load is awaited: the action commits the loading state ahead of its first
    // await, so the screen can show it at once.
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
    await loading;

    expect(server.requests[0].variables).toEqual({ companyId: 1, employmentId: 101 });
    expect(state().loadState).toBe(LoadState.LOADED);
    expect(state().data).toMatchObject({ id: 7, messagesMobile: true });

    await store.dispatch('notificationSettings/reset');
    expect(state()).toEqual({ loadState: LoadState.NOT_LOADED, data: null });
    await vi.advanceTimersByTimeAsync(POLL * 2);
    // Still the single request of the load: neither the reset nor the passing time sent another.
    expect(server.requests).toHaveLength(1);
  });

  it('answers the root reset as well, also while a load is on its way', async () => {
    const { store, state } = buildStore();
    server.held = true;
    const loading = store.dispatch('notificationSettings/load');
    await store.dispatch(ResetAction.RESET);
    // The answer arrives after the reset. The load then finds NOT_LOADED where it had set
    // INITIAL_LOADING, and drops its configuration.
    server.pending[0].answer();
    await loading;
    expect(state()).toEqual({ loadState: LoadState.NOT_LOADED, data: null });
  });

  it('shows nothing of a late failure of the opening before, while the screen opened anew loads', async () => {
    const { store, state } = buildStore();
    server.held = true;
    const first = store.dispatch('notificationSettings/load');
    await store.dispatch('notificationSettings/reset');
    const second = store.dispatch('notificationSettings/load');
    // Advancing by 0 ms lets waiting promises run, so that both queries have reached the server
    // before the first one is failed.
    await vi.advanceTimersByTimeAsync(0);

    // The second load has put the state back to INITIAL_LOADING, so the state alone cannot expose
    // the first as old. Its number does: it is load 1 while the counter stands at 2.
    server.pending[0].fail(new Error('offline'));
    await first;
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);

    server.pending[1].answer();
    await second;
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: { id: 7 } });
  });

  it.each<[string, (save: (typeof server.pending)[number]) => void]>([
    ['taken', (save) => save.answer()],
    ['failed', (save) => save.fail(new Error('offline'))],
  ])(
    'reads the settings for the screen opened anew once a save still out is %s, not before',
    async (_case, settle) => {
      const { store, state } = buildStore();
      server.held = true;
      const save = store.dispatch('notificationSettings/updateNotificationSettings', {
        notificationSettingsInput: allSettings,
      });
      await store.dispatch('notificationSettings/reset');
      const load = store.dispatch('notificationSettings/load');
      // Gives the load every chance to send its query; the list below shows it still waiting for
      // the save.
      await vi.advanceTimersByTimeAsync(0);
      expect(server.requests.map(({ operationName }) => operationName)).toEqual([
        'updateNotificationSettings',
      ]);

      // Released before the save is settled, because the load sends its query right after that and
      // would otherwise be held for good.
      server.held = false;
      settle(server.pending.shift()!);
      // Resolves in the failed case too, since the action catches the error and returns it.
      await save;
      await load;
      expect(server.requests).toHaveLength(2);
      expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: { id: 7 } });
    },
  );

  // The case with GraphQL errors also carries a valid configuration: an answer with errors is
  // refused as a whole, not shown in part.
  it.each<[string, () => FetchResult]>([
    ['no configuration', () => answer([])],
    ['no list', () => ({ data: { notificationConfigurations: null } })],
    [
      'GraphQL errors',
      () => ({ ...answer([serverConfiguration()]), errors: [{ message: 'denied' }] as never }),
    ],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('ends a load answered with %s in the error state, with no configuration', async (_case, failing) => {
    loadAnswer = failing;
    const { store, state } = buildStore();
    await store.dispatch('notificationSettings/load');
    // The data stays null next to the error state, so the screen has no made-up settings that a
    // later save could write.
    expect(state()).toEqual({ loadState: LoadState.ERROR, data: null });
    expect(logger.instance.error).toHaveBeenCalled();
  });

  it('sends the whole configuration with the current company and employment', async () => {
    const { store } = buildStore();
    const result = await store.dispatch('notificationSettings/updateNotificationSettings', {
      notificationSettingsInput: allSettings,
    });
    expect(result).toEqual({ success: true });
    expect(server.requests[0].variables).toEqual({
      notificationConfiguration: allSettings,
      companyId: 1,
      employmentId: 101,
    });
  });

  // A false answer arrives without an error, so the result must depend on the answer being exactly
  // true.
  it.each<[string, () => FetchResult]>([
    ['a false answer', () => ({ data: { updateNotificationConfiguration: false } })],
    ['GraphQL errors', () => ({ errors: [{ message: 'Not allowed' }] as never, data: null })],
  ])('reports %s as no success', async (_case, failing) => {
    updateAnswer = failing;
    const { store } = buildStore();
    const result = await store.dispatch('notificationSettings/updateNotificationSettings', {
      notificationSettingsInput: allSettings,
    });
    expect(result.success).toBe(false);
  });

  it('logs a failed request and returns it without rejecting', async () => {
    updateAnswer = () => {
      throw new Error('offline');
    };
    const { store } = buildStore();
    // A rejection would fail the test at this await, so reaching the next line already proves that
    // the caller needs no catch.
    const result = await store.dispatch('notificationSettings/updateNotificationSettings', {
      notificationSettingsInput: allSettings,
    });
    expect(result).toEqual({ success: false, error: expect.any(Error) });
    expect(logger.instance.error).toHaveBeenCalledWith({ error: expect.any(Error) });
  });
});
