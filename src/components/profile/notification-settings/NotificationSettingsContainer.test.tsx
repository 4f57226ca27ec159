/*
 * Drives the container through a mounted page, with the notification and snackbar stores, an
 * in-memory router and a mock server that records requests. The setUp function builds all of this
 * and returns helpers that read the page or change what the server answers next. Time is faked, so
 * answers arrive when a test calls load or flushes promises, and a test can look at the page
 * before that. Setting server.held keeps requests unanswered, which is how the tests reach the
 * moments in the middle of a save.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { withI18n } from '@/components/common/testing/mountOptions';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import NotificationSettingsContainer from './NotificationSettingsContainer';
import { getNotificationSettingsStore, type ServerNotificationConfiguration } from './store/Store';

enableAutoUnmount(afterEach);

/**
 * Thirty seconds of fake time, let pass to show that an open or a closed screen sends no further
 * query.
 */
const POLL = 30_000;

/**
 * A full server record with one null, evaluationsMobile, which lets a test check that null is sent
 * back as false. Overrides are spread last and so win over these values.
 */
const serverConfiguration = (overrides: Partial<ServerNotificationConfiguration> = {}) => ({
  __typename: 'NotificationConfiguration',
  id: 7,
  messagesMobile: true,
  absencesMobile: true,
  applicationRequestRefusedMobile: true,
  autoPunchoutMobile: true,
  evaluationsMobile: null,
  shiftplansMobile: true,
  staffMessagesMobile: true,
  stakeholderAbsencesMobile: true,
  stakeholderEvaluationsMobile: true,
  stakeholderRequestsMobile: true,
  stakeholderAutoPunchoutMobile: true,
  ...overrides,
});

/**
 * The container is shown through RouterView so that navigating away really unmounts it, which is
 * what triggers the reset of its module.
 */
const Screen = defineComponent({ setup: () => () => <RouterView /> });

/**
 * Mounts the screen for the given roles. A firstAnswer replaces the answer to loads until
 * answerConfiguration is called; saves succeed until refuseSaving is called.
 */
const setUp = async (
  role: { isEmployee: boolean; isStakeholder: boolean },
  firstAnswer?: () => FetchResult,
) => {
  // These variables are read by the server callback rather than copied into it, so a test can
  // change the answers after mounting.
  let configuration: ServerNotificationConfiguration = serverConfiguration();
  const answerConfiguration = (): FetchResult => ({
    data: { notificationConfigurations: { __typename: 'Collection', items: [configuration] } },
  });
  let loadAnswer = firstAnswer ?? answerConfiguration;
  let isSaved = true;
  const server = createMockServer(
    (operation: Operation): FetchResult =>
      operation.operationName === 'updateNotificationSettings'
        ? { data: { updateNotificationConfiguration: isSaved } }
        : loadAnswer(),
  );
  const logger = { instance: { error: vi.fn() } } as unknown as ApplicationLogger;
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({
          currentCompanyId: 1,
          currentEmploymentId: 101,
          currentEmployment: { id: 101, ...role },
        }),
        mutations: {
          // Changes company and employment in one commit, as the container expects of a session
          // that turns to another employment. The roles stay the same, so the visible groups do
          // too.
          takeCompany(state, { companyId, employmentId }: { companyId: number; employmentId: number }) {
            Object.assign(state, {
              currentCompanyId: companyId,
              currentEmploymentId: employmentId,
              currentEmployment: { id: employmentId, ...role },
            });
          },
        },
      },
      notificationSettings: getNotificationSettingsStore(server.client, logger) as Module<object, object>,
      snackbar: getSnackbarStore(),
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profile', name: 'profile', component: { render: () => null } },
      {
        path: '/profile/notifications-settings',
        name: 'notification-settings',
        component: NotificationSettingsContainer,
      },
    ],
  });
  // The route is settled before mounting, so the container is already there in the first render.
  await router.push('/profile/notifications-settings');
  const wrapper = mount(Screen, { global: { plugins: [store, router, ...withI18n.global.plugins] } });
  // Moves the fake clock by nothing, which still runs the timers that are due and lets pending
  // promises settle.
  const load = () => vi.advanceTimersByTimeAsync(0);
  const headings = () => wrapper.findAll('section header').map((heading) => heading.text());
  const rowsPerSection = () => wrapper.findAll('section').map((section) => section.findAll('li').length);
  // Compares the whole label and throws if no row carries it, so a mistyped label fails by name
  // instead of as a missing input.
  const toggle = (label: string) => {
    const row = wrapper.findAll('li').find((candidate) => candidate.text() === label);
    if (!row) throw new Error(`no row "${label}"`);
    return row.find<HTMLInputElement>('input');
  };
  // Gives just the settings of each save, in the order sent; loads are filtered out by operation
  // name.
  const sent = () =>
    server.requests
      .filter((request) => request.operationName === 'updateNotificationSettings')
      .map((request) => request.variables.notificationConfiguration);
  const queries = () => server.requests.filter((request) => request.operationName === 'notificationSettings');
  return {
    server,
    store,
    router,
    wrapper,
    load,
    headings,
    rowsPerSection,
    toggle,
    sent,
    queries,
    setConfiguration: (next: ServerNotificationConfiguration) => {
      configuration = next;
    },
    answerConfiguration: () => {
      loadAnswer = answerConfiguration;
    },
    refuseSaving: () => {
      isSaved = false;
    },
  };
};

describe('NotificationSettingsContainer', () => {
  // Fake timers must be in place before setUp mounts anything, since a timer started earlier would
  // run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Row counts follow the option groups: 1 general, 4 for managers, 6 for employees. Headings
  // appear in the first case alone, where both roles meet.
  it.each([
    [true, true, ['General', 'Manager notifications', 'Employee notifications'], [1, 4, 6]],
    [true, false, [], [1, 6]],
    [false, true, [], [1, 4]],
    [false, false, [], [1]],
  ])('employee %s, manager %s: headings %j, rows %j', async (isEmployee, isStakeholder, titles, rows) => {
    const screen = await setUp({ isEmployee, isStakeholder });
    await screen.load();
    expect(screen.headings()).toEqual(titles);
    expect(screen.rowsPerSection()).toEqual(rows);
  });

  it('shows the loading look until the first answer', async () => {
    const screen = await setUp({ isEmployee: true, isStakeholder: true });
    // Looked at before load is called, while the first query has no answer on the page yet.
    expect(screen.wrapper.find('.placeholder').exists()).toBe(true);
    await screen.load();
    expect(screen.wrapper.find('.placeholder').exists()).toBe(false);
    expect(screen.toggle('Dashboard message').element.checked).toBe(true);
  });

  // With neither role a single switch is visible, yet the save carries all 1 + 4 + 6 = 11
  // settings, because the container sends its whole record and not just the flipped key.
  it('sends all eleven settings without the id, a null one as false, after every change', async () => {
    const screen = await setUp({ isEmployee: false, isStakeholder: false });
    await screen.load();
    expect(screen.toggle('Dashboard message').element.checked).toBe(true);

    await screen.toggle('Dashboard message').setValue(false);
    await flushPromises();

    expect(screen.sent()).toEqual([
      {
        messagesMobile: false,
        absencesMobile: true,
        applicationRequestRefusedMobile: true,
        autoPunchoutMobile: true,
        evaluationsMobile: false,
        shiftplansMobile: true,
        staffMessagesMobile: true,
        stakeholderAbsencesMobile: true,
        stakeholderEvaluationsMobile: true,
        stakeholderRequestsMobile: true,
        stakeholderAutoPunchoutMobile: true,
      },
    ]);
  });

  it('keeps its own record while open, asking the service nothing more', async () => {
    const screen = await setUp({ isEmployee: false, isStakeholder: false });
    await screen.load();
    // From here on the server would answer false for messagesMobile. The switch staying on, with
    // one query counted, proves that the open screen does not read again.
    screen.setConfiguration(serverConfiguration({ messagesMobile: false }));
    await vi.advanceTimersByTimeAsync(POLL);
    expect(screen.queries()).toHaveLength(1);
    expect(screen.toggle('Dashboard message').element.checked).toBe(true);
  });

  // Four ways for a load to fail: an empty list, errors in the answer, a list of the wrong type
  // and a thrown request. All must end in the same alert, with no inputs to flip.
  it.each<[string, () => FetchResult]>([
    [
      'no configuration',
      () => ({ data: { notificationConfigurations: { __typename: 'Collection', items: [] } } }),
    ],
    ['GraphQL errors', () => ({ data: null, errors: [{ message: 'denied' }] as never })],
    [
      'a text for its list',
      () => ({ data: { notificationConfigurations: { __typename: 'Collection', items: 'not a list' } } }),
    ],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'says that a load answered with %s failed, shows no switch, and loads again on Retry',
    async (_case, failing) => {
      const screen = await setUp({ isEmployee: true, isStakeholder: true }, failing);
      await screen.load();
      expect(screen.wrapper.find('[role="alert"]').text()).toContain('Sorry, something went wrong.');
      expect(screen.wrapper.findAll('input')).toHaveLength(0);

      // The good answer has to be set before the click, because Retry asks the server at once.
      screen.answerConfiguration();
      const retry = screen.wrapper.findAll('button').find((button) => button.text() === 'Retry');
      await retry?.trigger('click');
      await screen.load();
      expect(screen.wrapper.find('[role="alert"]').exists()).toBe(false);
      expect(screen.toggle('Dashboard message').element.checked).toBe(true);
      // A failed load must not lead to a save, which would overwrite the user's settings with the
      // placeholder's all-off values.
      expect(screen.sent()).toEqual([]);
    },
  );

  it('saves one change at a time and puts a refused one back', async () => {
    const screen = await setUp({ isEmployee: true, isStakeholder: false });
    await screen.load();
    screen.refuseSaving();
    // Holding the server keeps the first save open, so the second flip falls inside it.
    screen.server.held = true;

    await screen.toggle('Dashboard message').setValue(false);
    await screen.toggle('Absences').setValue(false);
    // One request rather than two: the flip of Absences was dropped, neither sent nor queued for
    // later.
    expect(screen.sent()).toHaveLength(1);
    expect(screen.toggle('Absences').element.disabled).toBe(true);

    // Now the refusal arrives. The first switch goes back on, the snackbar reports the error and
    // the switches can be used again.
    screen.server.pending[0].answer();
    await flushPromises();
    expect(screen.toggle('Dashboard message').element.checked).toBe(true);
    expect(screen.store.state).toMatchObject({
      snackbar: { isVisible: true, content: { message: 'Sorry, something went wrong.' } },
    });
    expect(screen.toggle('Absences').element.disabled).toBe(false);
  });

  it('resets its module when left and loads afresh when opened again', async () => {
    const screen = await setUp({ isEmployee: false, isStakeholder: false });
    await screen.load();

    // The first button on the page is the back button, which replaces the route with the profile
    // and so unmounts the container.
    await screen.wrapper.find('button').trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.name).toBe('profile');
    expect(screen.store.state).toMatchObject({
      notificationSettings: { loadState: 'notLoaded', data: null },
    });
    // No query may follow once the screen is closed, so the count is still 1 after thirty seconds.
    await vi.advanceTimersByTimeAsync(POLL);
    expect(screen.queries()).toHaveLength(1);

    // Opening the route again creates a new container that starts from notLoaded, hence the second
    // query.
    await screen.router.replace({ name: 'notification-settings' });
    await screen.load();
    expect(screen.queries()).toHaveLength(2);
    expect(screen.store.state).toMatchObject({ notificationSettings: { loadState: 'loaded' } });
  });

  // Runs the same switch of employment twice: once at rest, and once with a save for employment
  // 101 still unanswered, whose refusal must not reach the record of 202.
  it.each([
    ['with nothing out', false],
    ['while a save for the former one is out and then refused', true],
  ])(
    'turns to the record of the employment a refresh takes %s, and sends the changes to that one',
    async (_case, isSaveOut) => {
      const screen = await setUp({ isEmployee: true, isStakeholder: false });
      await screen.load();
      if (isSaveOut) {
        screen.refuseSaving();
        screen.server.held = true;
        await screen.toggle('Absences').setValue(false);
      }

      // The new record has to be in place before the commit, because the commit makes the
      // container load again.
      screen.setConfiguration(serverConfiguration({ id: 8, messagesMobile: false }));
      screen.store.commit('auth/takeCompany', { companyId: 2, employmentId: 202 });
      // The hold is lifted in the same synchronous stretch as the commit, before the container's
      // watcher runs, so the new load gets its answer. The old save, first in the pending list, is
      // refused only now, after the switch.
      if (isSaveOut) {
        screen.server.held = false;
        screen.server.pending[0].answer();
      }
      await screen.load();
      await flushPromises();

      // One load per employment, each with its own pair of ids; the late refusal causes no third
      // one.
      expect(screen.queries().map(({ variables }) => variables)).toEqual([
        { companyId: 1, employmentId: 101 },
        { companyId: 2, employmentId: 202 },
      ]);
      // Both values come from the new record: messagesMobile is off there, and absencesMobile is
      // on although it was flipped off for the former employment.
      expect(screen.toggle('Dashboard message').element.checked).toBe(false);
      expect(screen.toggle('Absences').element.checked).toBe(true);
      // The refusal concerns a record that is no longer shown, so the user is not told of it.
      expect(screen.store.state).toMatchObject({ snackbar: { isVisible: false } });

      screen.server.held = false;
      await screen.toggle('New shift schedule').setValue(false);
      await flushPromises();
      const last = screen.server.requests.at(-1);
      expect(last?.variables).toMatchObject({ companyId: 2, employmentId: 202 });
      // The flip is laid over the new record: messagesMobile is false because record 8 says so,
      // and shiftplansMobile because it was just switched off.
      expect(last?.variables.notificationConfiguration).toMatchObject({
        messagesMobile: false,
        absencesMobile: true,
        shiftplansMobile: false,
      });
    },
  );
});
