/*
 * Mounts the shift details screen with its routes and details store, and checks what the user sees
 * and which GraphQL operations go out. A mock server looks up its replies in `answers` by
 * operation name, while the rating and snackbar actions are spies. `open` builds the store and
 * router, navigates to shift 5 and mounts, so a test that needs different data for the first load
 * must set `shiftOnServer` or `answers` beforehand. Tests about late replies set `server.held`,
 * act or navigate, then answer the queued request by hand.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import type { Company } from '@/components/auth/types';
import ButtonRoundWithLoader from '@/components/common/button-round-with-loader/ButtonRoundWithLoader';
import { mountScreen } from '@/components/common/testing/mountScreen';
import UserWithAvatar from '@/components/common/user-with-avatar/UserWithAvatar';
import { createMockServer } from '@/store/with-query/testing';
import Conflicts from '../conflicts/Conflicts';
import routes from '../routes';
import { serverShift } from '../testing';
import ActionButton from './action-button/ActionButton';
import Details from './Details';
import { getShiftDetailsStore, type ShiftDetailsRootState } from './store/Store';
import { conflict, joinAnswer, ME, shiftAnswer, signedInAuth } from './testing';

// Vitest hoists this call above the imports, so modules that read Capacitor while loading already
// get the web platform with no plugins.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// Unmounting runs the screen's `beforeUnmount`, which unsubscribes from the shift. Without it,
// screens from earlier tests would stay mounted and could react during later ones.
enableAutoUnmount(afterEach);

/**
 * The default shift starts at the same hour on the next day, exactly 24 hours after this moment,
 * so it is still to come unless a test overrides `startsAt`.
 */
const NOW = new Date('2027-01-04T09:00:00+01:00');

const person = (id: number, firstName: string) => ({ id, firstName, lastName: 'Test', pictureData: null });

/**
 * Overrides are spread last and only at the top level, so passing `staffShifts` replaces the whole
 * list. `staffShiftsCount` is independent of that list and has to be overridden with it: the
 * defaults count 5 but name 2 people, which leaves 3 hidden ones.
 */
const detailsShift = (overrides: Record<string, unknown> = {}) =>
  serverShift({
    id: 5,
    startsAt: '2027-01-05T09:00:00+01:00',
    endsAt: '2027-01-05T17:00:00+01:00',
    breakTime: 30,
    workers: 6,
    staffShiftsCount: 5,
    note: 'Bring keys',
    managerNote: null,
    locationsPosition: {
      id: 1,
      location: { id: 1, name: 'Harbour' },
      position: { id: 2, name: 'Barista', color: '#00FFBB', note: null },
    },
    staffShifts: [
      { id: 1, employment: person(102, 'Max') },
      { id: 2, employment: person(ME, 'Anna') },
    ],
    ...overrides,
  });

/**
 * The `ME` employment makes this the user's own pending application. Adding it to a shift's
 * `requests` turns the action button into "Cancel Joining".
 */
const ownApplication = {
  id: 8,
  type: 'StaffRequest',
  state: 'new',
  acceptedBy: [],
  createdAt: '2027-01-04T08:00:00Z',
  automationCheckedAt: null,
  employment: person(ME, 'Anna'),
};

/**
 * `acceptedBy` takes employment ids, so `[ME]` means the user has already agreed to take over. The
 * displayed name comes from the request id, not the employment id: `swap(2, 103, …)` shows as
 * "Offerer2 Test".
 */
const swap = (id: number, employmentId: number, acceptedBy: number[], createdAt: string) => ({
  id,
  type: 'SwapRequest',
  state: 'new',
  acceptedBy,
  createdAt,
  automationCheckedAt: null,
  employment: person(employmentId, `Offerer${id}`),
});

describe('DetailsContainer', () => {
  let server: ReturnType<typeof createMockServer>;
  // Keyed by GraphQL operation name and read when a request is answered, so a test can swap an
  // entry between two requests. An operation without an entry makes the lookup call undefined and
  // throw.
  let answers: Record<string, (operation: Operation) => FetchResult>;
  let shiftOnServer: ReturnType<typeof detailsShift>;
  // The two spies are created once for the whole suite, so their calls have to be cleared before
  // each test or the call counts would carry over.
  const rating = vi.fn();
  const snackbar = vi.fn();

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so awaiting helpers can settle without a
    // test advancing the clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    rating.mockClear();
    snackbar.mockClear();
    shiftOnServer = detailsShift();
    // The closure reads `shiftOnServer` on each request. Reassigning the variable later is
    // therefore enough to change what the next load or refetch returns.
    answers = { Shift: () => shiftAnswer([shiftOnServer]) };
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // `query` becomes the route's query, where `from` names the way back. `company` is spread over
  // the defaults, so `{ viewPersonal: false }` changes just that setting.
  async function open(query: Record<string, string> = {}, company: Partial<Company> = {}) {
    const currentCompany = { id: 1, name: 'Café', viewPersonal: true, shiftSwapEnabled: true, ...company };
    const store = createStore<ShiftDetailsRootState>({
      modules: {
        auth: signedInAuth(currentCompany),
        rating: { namespaced: true, actions: { show: rating } },
        snackbar: { namespaced: true, actions: { show: snackbar } },
        shiftDetails: getShiftDetailsStore(server.client, (url) => url ?? null) as Module<
          object,
          ShiftDetailsRootState
        >,
      },
    });
    // The two extra routes are bare targets for navigation by name; vue-router throws when asked
    // to go to a name it doesn't know.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        ...routes,
        { path: '/calendar/open', name: 'calendarOpenShifts', component: { render: () => null } },
        { path: '/dashboard/my-shifts', name: 'dashboardMyShifts', component: { render: () => null } },
      ],
    });
    // Navigation comes before mounting because the screen reads the shift id from the current
    // route in `mounted`.
    await router.push({ name: 'shiftDetails', params: { id: '5' }, query });
    const wrapper = await mountScreen(router, store);
    // Kept as a function so that each call reads the people currently rendered. A row is the
    // avatar's label paired with the texts of its buttons, for example `['Anna Test', ['Leave
    // Shift']]`.
    const rows = () =>
      wrapper
        .findAllComponents(UserWithAvatar)
        .map((row) => [
          row.get('[role="img"]').attributes('aria-label'),
          row.findAll('button').map((b) => b.text()),
        ]);
    return { wrapper, router, rows };
  }

  it('watches the shift of the route and lists its people, the user first, with fillers for the hidden ones', async () => {
    const { wrapper, rows } = await open();
    // The route param is the string "5", but the query must carry the number 5. Comparing the full
    // list also proves that opening the screen loads the shift once.
    expect(server.requests.map(({ variables }) => variables)).toEqual([
      { id: 5, companyId: 1, employmentId: ME },
    ]);
    expect(wrapper.text()).toContain('Employees (5\u2009/\u20096)');
    expect(wrapper.text()).toContain('Bring keys');
    // The server lists Max before Anna, so the order here shows the user being moved to the top.
    // The 3 fillers are the count of 5 minus the 2 named people.
    expect(rows()).toEqual([
      ['Anna Test', ['Leave Shift']],
      ['Max Test', []],
      ['Hidden by company', []],
      ['Hidden by company', []],
      ['Hidden by company', []],
    ]);
    expect(wrapper.findComponent(ActionButton).exists()).toBe(true);
    expect(wrapper.findComponent(ActionButton).text()).toBe('Offer Shift');
  });

  it('takes the offer and the leave button away when the shift starts while the screen stays open', async () => {
    // The setup fakes only `Date`, so the timers are faked as well, and before mounting, so that
    // any the screen schedules can be advanced below.
    vi.useFakeTimers({
      now: NOW,
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    shiftOnServer = detailsShift({ startsAt: new Date(NOW.getTime() + 30 * 60_000).toISOString() });
    const { wrapper, rows } = await open();
    expect(wrapper.findComponent(ActionButton).text()).toBe('Offer Shift');

    // Advances by exactly the 30 minutes left, so the clock stands on the start time itself: a
    // shift counts as started at that instant, not just after it.
    await vi.advanceTimersByTimeAsync(30 * 60_000);

    expect(wrapper.findComponent(ActionButton).exists()).toBe(false);
    expect(rows().flatMap(([, buttons]) => buttons)).toEqual([]);
  });

  it('offers colleagues\u2019 shifts in swap order, and only the first without sight of colleagues', async () => {
    shiftOnServer = detailsShift({
      staffShifts: [{ id: 1, employment: person(102, 'Max') }],
      staffShiftsCount: 1,
      requests: [swap(1, 102, [], '2027-01-01T10:00:00Z'), swap(2, 103, [ME], '2027-01-02T10:00:00Z')],
    });
    const { rows } = await open();
    // Offer 2 is the newer one, yet it comes first; it is also the one the user has accepted. The
    // slice drops the rows after the two offers.
    expect(rows().slice(0, 2)).toEqual([
      ['Offerer2 Test', ['Cancel Replacement']],
      ['Offerer1 Test', ['Replace Employee']],
    ]);

    // Mounts a second screen with its own store and router against the same server; the first one
    // stays mounted until the test ends.
    const { wrapper } = await open({}, { viewPersonal: false });
    const offering = wrapper
      .findAllComponents(UserWithAvatar)
      .filter((row) => row.text().includes('Offerer'));
    expect(offering).toHaveLength(1);
  });

  it('disables the replace buttons of other offers once the user accepted one', async () => {
    shiftOnServer = detailsShift({
      staffShifts: [],
      staffShiftsCount: 0,
      requests: [swap(1, 102, [], '2027-01-01T10:00:00Z'), swap(2, 103, [ME], '2027-01-02T10:00:00Z')],
    });
    const { wrapper } = await open();
    const buttons = wrapper
      .findAllComponents(ButtonRoundWithLoader)
      .filter((button) => button.text() === 'Replace Employee');
    // The accepted offer's button reads "Cancel Replacement", so the text filter leaves only offer
    // 1. Matching `[true]` also fails if no button was found, which a check over an empty list
    // would let through.
    expect(buttons.map((button) => button.props('isDisabled'))).toEqual([true]);
  });

  it('applies, asks for a rating after success and keeps the buttons usable', async () => {
    shiftOnServer = detailsShift({
      staffShifts: [{ id: 1, employment: person(102, 'Max') }],
      staffShiftsCount: 1,
    });
    answers.CreateJoinRequest = () => joinAnswer(true);
    const { wrapper } = await open();
    const button = wrapper.getComponent(ActionButton);
    expect(button.text()).toBe('Join Shift');
    await button.get('button').trigger('click');
    await flushPromises();
    // The second `Shift` is the reload that follows a successful application and brings the
    // shift's new state to the screen.
    expect(server.requests.map(({ operationName }) => operationName)).toEqual([
      'Shift',
      'CreateJoinRequest',
      'Shift',
    ]);
    expect(rating).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an application', () => joinAnswer(true)],
    ['a refusal', () => joinAnswer(false)],
  ])(
    'neither asks for a rating nor tells anything when %s arrives after the screen was left',
    async (_case, answer) => {
      shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
      answers.CreateJoinRequest = answer;
      const { wrapper, router } = await open();
      // Held only after `open`, so the first load has been answered and the application is the
      // first entry in the queue. Leaving before it is answered is what makes the reply late.
      server.held = true;
      await wrapper.getComponent(ActionButton).get('button').trigger('click');
      await router.push({ name: 'dashboardMyShifts' });
      server.pending.shift()!.answer();
      await flushPromises();
      expect(rating).not.toHaveBeenCalled();
      expect(snackbar).not.toHaveBeenCalled();
    },
  );

  it('opens the conflicts of a refused application without asking for a rating', async () => {
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
    answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true)]);
    const { wrapper } = await open();
    await wrapper.getComponent(ActionButton).get('button').trigger('click');
    await flushPromises();
    // Conflicts explain the refusal in the drawer, so the screen shows no generic failure for it.
    // `ignorable` is what the resend with conflicts ignored builds on.
    expect(wrapper.getComponent(Conflicts).props('error')).toMatchObject({ ignorable: true });
    expect(rating).not.toHaveBeenCalled();
    expect(wrapper.getComponent(ActionButton).props('isSubmitting')).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
    answers.CreateJoinRequest = () => joinAnswer(true);
    const { wrapper } = await open();
    const details = wrapper.getComponent(Details);
    // Both events are emitted from the view in the same tick, before a render could disable the
    // button. The guard against a second request therefore has to sit in the submit path and not
    // in the button state.
    details.vm.$emit('actionTriggered', new Event('click'), 'createJoinRequest', { override: false });
    details.vm.$emit('actionTriggered', new Event('click'), 'createJoinRequest', { override: false });
    await flushPromises();
    expect(server.requests.filter(({ operationName }) => operationName === 'CreateJoinRequest')).toHaveLength(
      1,
    );
  });

  it('follows the address to another shift', async () => {
    const { router } = await open();
    // Both addresses share one route, so the screen stays mounted and `beforeRouteUpdate` has to
    // switch the subscription from 5 to 6.
    await router.push({ name: 'shiftDetails', params: { id: '6' } });
    await flushPromises();
    expect(server.requests.map(({ variables }) => variables.id)).toEqual([5, 6]);
  });

  it.each([
    ['a refusal', () => joinAnswer(false, null)],
    ['a failure', () => ({ errors: [{ message: 'boom' }] })],
  ])('says nothing of %s that comes once the address has moved to another shift', async (_case, answer) => {
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
    const { wrapper, router } = await open();
    server.held = true;
    await wrapper.getComponent(ActionButton).get('button').trigger('click');
    await router.push({ name: 'shiftDetails', params: { id: '6' } });
    // The move to shift 6 asks for that shift while the server is still held, so the application
    // is picked by name and not by position. Its result is passed in directly because `answers`
    // has no entry for it here.
    server.pending.find(({ operation }) => operation.operationName === 'CreateJoinRequest')!.answer(answer());
    server.held = false;
    await flushPromises();

    expect(snackbar).not.toHaveBeenCalled();
    expect(rating).not.toHaveBeenCalled();
  });

  it('applies for the shift the address moved to while the first application is out, and only once', async () => {
    // Echoes the requested id, since the default answer would return shift 5 for address 6 too and
    // the second application would go out for the wrong shift.
    answers.Shift = ({ variables }) =>
      shiftAnswer([detailsShift({ id: variables.id, staffShifts: [], staffShiftsCount: 0 })]);
    answers.CreateJoinRequest = () => joinAnswer(true);
    const { wrapper, router } = await open();
    const apply = () => wrapper.getComponent(ActionButton).get('button').trigger('click');
    const joins = () =>
      server.requests
        .filter(({ operationName }) => operationName === 'CreateJoinRequest')
        .map(({ variables }) => variables.shiftId);
    server.held = true;
    await apply();
    // `splice(0)` empties the queue and keeps the first application aside, so it can be answered
    // after the second has been sent.
    const [first] = server.pending.splice(0);
    server.held = false;
    await router.push({ name: 'shiftDetails', params: { id: '6' } });
    await flushPromises();

    server.held = true;
    await apply();
    expect(joins()).toEqual([5, 6]);
    // The late answer for shift 5 must not release the lock held by the application for shift 6:
    // the click that follows sends nothing, and the list stays at 5 and 6.
    first.answer();
    await flushPromises();
    await apply();
    expect(joins()).toEqual([5, 6]);
    expect(rating).not.toHaveBeenCalled();
  });

  it('keeps Apply busy on the shift opened again while its application is out, and shows the answer there', async () => {
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
    answers.CreateJoinRequest = () => joinAnswer(true);
    const { wrapper, router } = await open();
    const button = () => wrapper.getComponent(ActionButton);
    server.held = true;
    await button().get('button').trigger('click');
    const [application] = server.pending.splice(0);
    server.held = false;
    // Leaving for another route and coming back creates a new screen, whose own submitting flag
    // starts fresh. The busy state must then come from the store's `isRequestUnderWay`.
    await router.push({ name: 'calendarOpenShifts' });
    await router.push({ name: 'shiftDetails', params: { id: '5' } });
    await flushPromises();

    expect(button().props('isSubmitting')).toBe(true);
    await button().get('button').trigger('click');
    // Set before the application is answered, because the reload after success reads it and must
    // already contain the user's request.
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0, requests: [ownApplication] });
    application.answer();
    await flushPromises();

    expect(server.requests.filter(({ operationName }) => operationName === 'CreateJoinRequest')).toHaveLength(
      1,
    );
    expect(button().props('isSubmitting')).toBe(false);
    expect(button().text()).toBe('Cancel Joining');
  });

  it('closes the conflicts once the resend with them ignored succeeds', async () => {
    shiftOnServer = detailsShift({ staffShifts: [], staffShiftsCount: 0 });
    // The reply depends on the variables: the first attempt is refused with an ignorable conflict,
    // and the resend carrying `ignoreConflicts: true` succeeds.
    answers.CreateJoinRequest = ({ variables }) =>
      joinAnswer(variables.ignoreConflicts === true, [conflict(true)]);
    const { wrapper } = await open();
    await wrapper.getComponent(ActionButton).get('button').trigger('click');
    await flushPromises();
    wrapper.getComponent(Conflicts).vm.$emit('click', new Event('click'), 'overrideError', true);
    await flushPromises();
    expect(wrapper.getComponent(Conflicts).props('error')).toBeNull();
  });

  it('says so, instead of a skeleton, when the service returns no shift for the id', async () => {
    // An empty list is a successful load without a shift. The state becomes loaded while `shift`
    // stays unset, which the screen must tell apart from still loading.
    answers.Shift = () => shiftAnswer([], null);
    const { wrapper, router } = await open({ from: 'calendarOpenShifts' });
    expect(wrapper.findComponent(Details).exists()).toBe(false);
    expect(wrapper.get('[role="alert"]').text()).toBe('Sorry, something went wrong.');

    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('calendarOpenShifts');
  });

  it('shows a failed first load as the error with Retry and the way back, not as a skeleton', async () => {
    answers.Shift = () => ({ data: null });
    const { wrapper, router } = await open({ from: 'calendarOpenShifts' });
    expect(wrapper.findComponent(Details).exists()).toBe(false);
    expect(wrapper.get('[role="alert"]').text()).toContain('Sorry, something went wrong.');

    answers.Shift = () => shiftAnswer([shiftOnServer]);
    // Here the alert contains the Retry button, which is why the text above is matched with
    // `toContain` and not exactly as for a missing shift.
    await wrapper.get('[role="alert"] button').trigger('click');
    await flushPromises();
    expect(wrapper.getComponent(Details).props('shift')).toMatchObject({ id: 5 });

    answers.Shift = () => ({ data: null });
    // This navigation carries no `from`, so going back from the failed shift 8 falls through to
    // the dashboard and not to the calendar named when the screen was opened.
    await router.push({ name: 'shiftDetails', params: { id: '8' } });
    await flushPromises();
    await wrapper.get('button[aria-label="Back"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('dashboardMyShifts');
  });

  it.each([
    ['an application refused without conflicts', 'createJoinRequest', {}, () => joinAnswer(false, null)],
    [
      'a leave request refused',
      'createLeaveRequest',
      {},
      () => ({ data: { createLeaveRequest: { __typename: 'LeaveRequestPayload', success: false } } }),
    ],
    [
      'an offer answered without the new request',
      'createReplaceRequest',
      {},
      () => ({ data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: null } } }),
    ],
    [
      'a withdrawn takeover answered without the request',
      'withdrawAcceptedReplaceRequest',
      { requestId: 3 },
      () => ({
        data: {
          withdrawAcceptedReplaceRequest: { __typename: 'PendingReplaceRequest', id: null, state: null },
        },
      }),
    ],
    ['an application answered with errors', 'createJoinRequest', {}, () => ({ errors: [{ message: 'no' }] })],
  ])('says that %s failed', async (_case, action, payload, refusal) => {
    // Maps store actions to the operations they send. The names don't always match:
    // `withdrawAcceptedReplaceRequest` sends `WithdrawAcceptedSwapRequest`.
    const names: Record<string, string> = {
      createJoinRequest: 'CreateJoinRequest',
      createLeaveRequest: 'CreateLeaveRequest',
      createReplaceRequest: 'CreateReplaceRequest',
      withdrawAcceptedReplaceRequest: 'WithdrawAcceptedSwapRequest',
    };
    answers[names[action]] = refusal;
    const { wrapper } = await open();
    // Emitted from the view directly, so each action can run even when the shift's state offers no
    // button for it.
    wrapper.getComponent(Details).vm.$emit('actionTriggered', new Event('click'), action, payload);
    await flushPromises();
    expect(snackbar).toHaveBeenCalledTimes(1);
    // Vuex passes the action context as the first argument, so the snackbar content is at index 1.
    expect(snackbar.mock.calls[0][1]).toMatchObject({
      message: 'Sorry, something went wrong.',
      kind: 'error',
    });
    expect(wrapper.getComponent(Conflicts).props('error')).toBeNull();
    expect(rating).not.toHaveBeenCalled();
  });

  it('leaves a network failure to the retry offer of the client', async () => {
    const { wrapper } = await open();
    server.held = true;
    wrapper.getComponent(Details).vm.$emit('actionTriggered', new Event('click'), 'createLeaveRequest', {});
    await flushPromises();
    // Failing the transport yields an error with `networkError` set, which the screen leaves to
    // the client's handler. GraphQL errors in an answer, as in the last case of the table above,
    // do get the snackbar.
    server.pending.shift()!.fail(new Error('offline'));
    await flushPromises();
    expect(snackbar).not.toHaveBeenCalled();
    expect(wrapper.getComponent(ActionButton).props('isSubmitting')).toBe(false);
  });

  it('ignores an action name it does not know, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = await open();
    wrapper.getComponent(Details).vm.$emit('actionTriggered', new Event('click'), 'dropTable', {});
    await flushPromises();
    expect(warn).toHaveBeenCalledWith('Action button action dropTable is unknown and will be ignored.');
    // The single request is the initial load, so the unknown name was dropped before any dispatch.
    expect(server.requests).toHaveLength(1);
    warn.mockRestore();
  });

  // Only names listed in `BACK_ROUTES` are followed. `shiftDetails` is a real route but not in
  // that list, so it falls back to the dashboard just like a missing `from`.
  it.each([
    [{ from: 'calendarOpenShifts' }, 'calendarOpenShifts'],
    [{}, 'dashboardMyShifts'],
    [{ from: 'shiftDetails' }, 'dashboardMyShifts'],
    [{ from: 'profileLogout' }, 'dashboardMyShifts'],
  ])('goes back from %j to %s', async (query, target) => {
    const { wrapper, router } = await open(query);
    wrapper.getComponent(Details).vm.$emit('backButtonClick', new Event('click'));
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(target);
  });

  it('does not take "/shifts/new" for a shift: it opens the create-shift-now screen', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes });
    // Taken as a shift, "new" would be parsed to `NaN` and used as the id to load.
    expect(router.resolve('/shifts/new').name).toBe('shiftNew');
    expect(router.resolve('/shifts/12').name).toBe('shiftDetails');
  });
});
