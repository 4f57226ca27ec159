import type { FetchResult, Operation } from '@apollo/client/core';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { GraphQLError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { getSnackbarStore } from '@/components/common/snackbar/store/Store';
import { shownMessage } from '@/components/common/snackbar/testing';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { getDraftsStore } from '@/components/drafts/store/Store';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import { StaleSessionError } from '@/services/graphql-client';
import type { RestClient } from '@/services/rest-client';
import { createMockServer } from '@/store/with-query/testing';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { TEST_TIME_ZONES, withTimeZone } from '@/test-support/time-zones';
import { failedUploads } from '../attachment/testing';
import { Route } from '../Route';
import DetailsContainer from './DetailsContainer';
import DeclineMessageFormContainer from './decline-message-form/DeclineMessageFormContainer';
import { getAbsenceDetailsStore } from './store/Store';
import { serverAbsence } from './testing';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

enableAutoUnmount(afterEach);

const POLL = 30_000;
const ME = 31;

const conflictsAnswer = {
  data: {
    approveAbsence: {
      __typename: 'ConflictsResponse',
      success: false,
      canManage: true,
      conflicts: [{ __typename: 'CollisionsConflict', ignorable: true, shifts: [], absences: [] }],
    },
  },
};

describe('the absence details screen', () => {
  let server: ReturnType<typeof createMockServer>;
  let answers: Record<string, (operation: Operation) => FetchResult>;
  let onServer: ReturnType<typeof serverAbsence>;
  let postFormData: ReturnType<typeof vi.fn>;
  let rootCalls: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    onServer = serverAbsence();
    rootCalls = [];
    postFormData = vi.fn().mockResolvedValue({ body: {}, status: 200, isError: false });
    answers = {
      Absence: ({ variables }) => ({
        data: { absences: { __typename: 'AbsenceCollection', items: [{ ...onServer, id: variables.id }] } },
      }),
      ApproveAbsence: () => {
        onServer = { ...onServer, state: 'accepted' };
        return { data: { approveAbsence: { __typename: 'CreateResponse', success: true } } };
      },
      DeleteAbsence: () => ({
        data: { deleteAbsence: { __typename: 'Payload', success: true, error: null } },
      }),
    };
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(company: Record<string, unknown> = {}) {
    const store = createStore({
      modules: {
        snackbar: getSnackbarStore(),
        drafts: getDraftsStore(),
        auth: {
          namespaced: true,
          state: () => ({
            email: 'max@example.com',
            token: 'token-max',
            currentCompanyId: 3,
            currentEmploymentId: ME,
            currentCompany: { id: 3, name: 'Nordlicht', isAbsenceAttachmentsAllowed: true, ...company },
          }),
        },
        absences: {
          namespaced: true,
          state: () => ({ error: null as unknown }),
          mutations: { setError: (state, error) => Object.assign(state, { error }) },
          actions: {
            resetRequestError: ({ commit }) => {
              rootCalls.push('resetRequestError');
              commit('setError', null);
            },
            setRequestError: ({ commit }) => {
              rootCalls.push('setRequestError');
              const shift = {
                location: 'Bakery',
                startsAt: new Date(2027, 2, 1, 8),
                endsAt: new Date(2027, 2, 1, 16),
              };
              commit('setError', {
                conflicts: [{ kind: 'CollisionsConflict', ignorable: true, shifts: [shift], absences: [] }],
                enforced: false,
              });
            },
          },
        },
        absenceDetails: getAbsenceDetailsStore(
          server.client,
          { postFormData } as unknown as RestClient,
          (url) => url ?? null,
        ) as Module<object, object>,
      },
    });
    const stub = { render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/absences', name: Route.MY_ABSENCES, component: stub },
        { path: '/absences/:id(\\d+)', name: Route.DETAILS, component: DetailsContainer },
        { path: '/absences/:id(\\d+)/decline', name: Route.DECLINE, component: DeclineMessageFormContainer },
        { path: '/absences/:id(\\d+)/edit', name: Route.EDIT, component: stub },
      ],
    });
    await router.push({ name: Route.MY_ABSENCES });
    await router.push({ name: Route.DETAILS, params: { id: '7' } });
    const wrapper = await mountScreen(router, store, { attachTo: document.body, withOverlays: true });
    await flushPromises();
    const buttonTexts = () =>
      wrapper
        .findAll('button')
        .map((button) => button.text())
        .filter(Boolean);
    const byText = (text: string) => wrapper.findAll('button').find((button) => button.text() === text)!;
    const told = () => shownMessage(store);
    return { wrapper, router, buttonTexts, byText, told };
  }

  const inDialog = (text: string) =>
    [...document.body.querySelectorAll<HTMLElement>('button')].find(
      (element) => element.textContent?.trim() === text,
    )!;

  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  /** Opens the absence's menu and picks Delete, which asks for a confirmation. */
  const askToDelete = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.get('button[aria-label="Edit Absence"]').trigger('click');
    await flushPromises();
    inDialog('Delete Absence').click();
    await flushPromises();
  };

  it('clears the request error, then watches the absence of the address and shows it', async () => {
    const { wrapper } = await open();
    expect(rootCalls).toEqual(['resetRequestError']);
    expect(sent('Absence').map(({ variables }) => variables)).toEqual([{ perPage: 10, page: 1, id: 7 }]);
    const text = wrapper.text();
    expect(text).toContain('Sickness');
    expect(text).toContain('Lea Brandt');
    expect(text).toContain('New');
    expect(text).toContain('Paid');
    expect(text).toMatch(/Total days2 days \(.+ – .+\)/);
    expect(text).toContain('NotesFlu');
    expect(text).not.toContain('Decline Message');
  });

  it.each(TEST_TIME_ZONES.flatMap((zone) => NAMED_DAY_SPANS.map((span) => ({ zone, ...span }))))(
    'in $zone shows the full days of $startsAt to $endsAt as $shown, in the time row and the total',
    ({ zone, startsAt, endsAt, shown }) =>
      withTimeZone(zone, async () => {
        onServer = serverAbsence({ startsAt, endsAt, isFullDay: true });
        const { wrapper } = await open();
        const text = wrapper.text();
        expect(text).toContain(`Lea Brandt${shown}`);
        expect(text).toContain(`Total days2 days (${shown})`);
      }),
  );

  it.each([
    ['new', true, ['Decline', 'Accept']],
    ['accepted', true, ['Decline']],
    ['refused', true, ['Accept']],
    ['new', false, []],
  ])('offers for a %s absence with canManage %s the buttons %j', async (state, canManage, expected) => {
    onServer = serverAbsence({ state, canManage });
    const { buttonTexts } = await open();
    expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(expected);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'shows the edit button for canManage %s with editing enabled %s: %s',
    async (canManage, enabled, shown) => {
      onServer = serverAbsence({ canManage });
      const { wrapper } = await open({ isAbsenceEditEnabled: enabled });
      expect(wrapper.find('button[aria-label="Edit Absence"]').exists()).toBe(shown);
    },
  );

  it('approves once for a double tap and then shows the new state', async () => {
    const { wrapper, byText, buttonTexts } = await open();
    await byText('Accept').trigger('click');
    await byText('Accept').trigger('click');
    await flushPromises();
    expect(sent('ApproveAbsence').map(({ variables }) => variables)).toEqual([
      { absenceId: 7, companyId: 3, forceCollision: false, forceCollisionAndRemove: false },
    ]);
    expect(wrapper.text()).toContain('Accepted');
    expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(['Decline']);
  });

  it.each([
    ['still out', () => undefined],
    ['failed', (refetch: (typeof server.pending)[number]) => refetch.fail(new Error('Network error'))],
  ])(
    'shows an accepted absence as accepted while its reread is %s, offering only Decline',
    async (_, settle) => {
      const { wrapper, byText, buttonTexts } = await open();
      server.held = true;
      await byText('Accept').trigger('click');
      await flushPromises();
      server.pending.shift()!.answer();
      await flushPromises();
      const [refetch] = server.pending.splice(0);
      expect(refetch?.operation.operationName).toBe('Absence');
      settle(refetch!);
      await flushPromises();
      expect(wrapper.text()).toContain('Accepted');
      expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(['Decline']);
      expect(sent('ApproveAbsence')).toHaveLength(1);
    },
  );

  it('offers no Accept on the absence opened again while its approval is out, and shows it accepted once answered', async () => {
    const { wrapper, router, byText, buttonTexts } = await open();
    server.held = true;
    await byText('Accept').trigger('click');
    const [approval] = server.pending.splice(0);
    server.held = false;
    router.back();
    await flushPromises();
    await router.push({ name: Route.DETAILS, params: { id: '7' } });
    await flushPromises();

    expect(byText('Accept').attributes('disabled')).toBeDefined();
    await byText('Accept').trigger('click');
    approval.answer();
    await flushPromises();

    expect(sent('ApproveAbsence')).toHaveLength(1);
    expect(wrapper.text()).toContain('Accepted');
    expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(['Decline']);
  });

  it.each([
    ['refused', false, ['Decline', 'Accept']],
    ['taken', true, ['Accept']],
  ])(
    'offers neither Accept nor Decline on the absence while a decline of it is out, and what stands once it is %s',
    async (_case, isDeclined, offered) => {
      const { wrapper, router, byText, buttonTexts } = await open();
      await byText('Decline').trigger('click');
      await flushPromises();
      server.held = true;
      answers.DeclineAbsence = () => {
        if (isDeclined) onServer = { ...onServer, state: 'refused' };
        return { data: { declineAbsence: isDeclined } };
      };
      await wrapper.get('textarea').setValue('Too many away');
      await byText('Send').trigger('click');
      const [decline] = server.pending.splice(0);
      server.held = false;
      router.back();
      await flushPromises();

      expect(byText('Accept').attributes('disabled')).toBeDefined();
      await byText('Accept').trigger('click');
      decline.answer();
      await flushPromises();
      expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(offered);
      expect(byText('Accept').attributes('disabled')).toBeUndefined();
      expect(sent('ApproveAbsence')).toHaveLength(0);
    },
  );

  it('keeps an accepted absence accepted when a poll asked before the approval answers after it', async () => {
    const { wrapper, byText, buttonTexts } = await open();
    // Read before the approval, and changed since the first reading: only its age can set it aside.
    const before = {
      data: {
        absences: { __typename: 'AbsenceCollection', items: [{ ...onServer, id: 7, notes: 'Read before' }] },
      },
    };
    server.held = true;
    await vi.advanceTimersByTimeAsync(POLL);
    const [poll] = server.pending.splice(0);
    await byText('Accept').trigger('click');
    await flushPromises();
    server.pending.shift()!.answer();
    await flushPromises();

    poll.answer(before);
    await flushPromises();
    server.pending.shift()!.fail(new Error('Network error'));
    await flushPromises();

    expect(wrapper.text()).toContain('Accepted');
    expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual(['Decline']);
  });

  it('shows the absence as the reread after an approval gives it, also as it was before', async () => {
    answers.ApproveAbsence = () => ({
      data: { approveAbsence: { __typename: 'CreateResponse', success: true } },
    });
    const { wrapper, byText, buttonTexts } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();

    expect(wrapper.text()).not.toContain('Accepted');
    expect(buttonTexts().filter((text) => text === 'Decline' || text === 'Accept')).toEqual([
      'Decline',
      'Accept',
    ]);
  });

  it.each([
    ['Ignore', false],
    ['Unassign from shifts', true],
  ])('resends a refused approval forced by %s and leaves the screen at once', async (choice, remove) => {
    answers.ApproveAbsence = () => conflictsAnswer;
    const { router, byText } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();
    expect(rootCalls).toEqual(['resetRequestError', 'setRequestError']);
    const button = [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')].find(
      (element) => element.textContent === choice,
    )!;
    button.click();
    button.click();
    await flushPromises();
    expect(
      sent('ApproveAbsence')
        .slice(1)
        .map(({ variables }) => variables),
    ).toEqual([{ absenceId: 7, companyId: 3, forceCollision: true, forceCollisionAndRemove: remove }]);
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
  });

  it('closes the conflicts by clearing the request error, sending nothing', async () => {
    answers.ApproveAbsence = () => conflictsAnswer;
    const { byText } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();
    [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')]
      .find((element) => element.textContent === 'Cancel')!
      .click();
    await flushPromises();
    expect(rootCalls).toEqual(['resetRequestError', 'setRequestError', 'resetRequestError']);
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    expect(sent('ApproveAbsence')).toHaveLength(1);
  });

  it.each([
    [
      'taken',
      { data: { deleteAbsence: { __typename: 'Payload', success: true, error: null } } },
      Route.MY_ABSENCES,
      undefined,
    ],
    [
      'refused',
      { data: { deleteAbsence: { __typename: 'Payload', success: false, error: 'locked' } } },
      Route.DETAILS,
      'The absence could not be deleted.',
    ],
  ])(
    'deletes nothing more from the absence opened again while its delete is out, and ends as the first would once %s',
    async (_case, answer, endsOn, message) => {
      answers.DeleteAbsence = () => answer;
      const { wrapper, router, told } = await open({ isAbsenceEditEnabled: true });
      await askToDelete(wrapper);
      server.held = true;
      inDialog('Yes').click();
      await flushPromises();
      const [deletion] = server.pending.splice(0);
      server.held = false;
      await router.push({ name: Route.MY_ABSENCES });
      await router.push({ name: Route.DETAILS, params: { id: '7' } });
      await flushPromises();

      await askToDelete(wrapper);
      inDialog('Yes').click();
      deletion.answer();
      await flushPromises();

      expect(sent('DeleteAbsence')).toHaveLength(1);
      expect(router.currentRoute.value.name).toBe(endsOn);
      expect(told()).toBe(message);
    },
  );

  it('deletes only after Yes in the confirmation, then goes back', async () => {
    const { wrapper, router } = await open({ isAbsenceEditEnabled: true });
    await wrapper.get('button[aria-label="Edit Absence"]').trigger('click');
    await flushPromises();
    const inOverlay = (text: string) =>
      [...document.body.querySelectorAll<HTMLElement>('button')].find(
        (element) => element.textContent?.trim() === text,
      )!;
    expect(inOverlay('Edit Absence')).toBeDefined();
    inOverlay('Delete Absence').click();
    await flushPromises();
    expect(document.body.textContent).toContain(
      "Would you like to delete this absence? You can't revert the action.",
    );
    expect(sent('DeleteAbsence')).toHaveLength(0);
    inOverlay('Yes').click();
    await flushPromises();
    expect(sent('DeleteAbsence').map(({ variables }) => variables)).toEqual([{ absenceId: 7 }]);
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
  });

  it.each([
    ['done', () => ({ data: { deleteAbsence: { __typename: 'Payload', success: true, error: null } } })],
    [
      'refused',
      () => ({ data: { deleteAbsence: { __typename: 'Payload', success: false, error: 'locked' } } }),
    ],
  ])('leaves another absence that the address moved to alone when a delete is %s', async (_case, answer) => {
    answers.DeleteAbsence = answer;
    const { wrapper, router, told } = await open({ isAbsenceEditEnabled: true });
    await askToDelete(wrapper);
    server.held = true;
    inDialog('Yes').click();
    await flushPromises();
    server.held = false;
    await router.push({ name: Route.DETAILS, params: { id: '8' } });
    await flushPromises();
    for (const request of server.pending.splice(0)) request.answer();
    await flushPromises();

    expect(router.currentRoute.value.params.id).toBe('8');
    expect(told()).toBeUndefined();
  });

  it.each<[string, string, (screen: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['an approval', 'ApproveAbsence', async ({ byText }) => void (await byText('Accept').trigger('click'))],
    [
      'a delete',
      'DeleteAbsence',
      async ({ wrapper }) => {
        await askToDelete(wrapper);
        inDialog('Yes').click();
      },
    ],
  ])(
    'sends %s of the absence the address moved to while the one before is out, once',
    async (_case, operation, act) => {
      const screen = await open({ isAbsenceEditEnabled: true });
      server.held = true;
      await act(screen);
      await flushPromises();
      const [first] = server.pending.splice(0);
      server.held = false;
      await screen.router.push({ name: Route.DETAILS, params: { id: '8' } });
      await flushPromises();

      server.held = true;
      await act(screen);
      await flushPromises();
      expect(sent(operation).map(({ variables }) => variables.absenceId)).toEqual([7, 8]);
      first.answer();
      await flushPromises();
      await act(screen);
      await flushPromises();
      expect(sent(operation)).toHaveLength(2);
    },
  );

  it('opens the edit screen of the absence from the menu', async () => {
    const { wrapper, router } = await open({ isAbsenceEditEnabled: true });
    await wrapper.get('button[aria-label="Edit Absence"]').trigger('click');
    await flushPromises();
    [...document.body.querySelectorAll<HTMLElement>('button')]
      .find(
        (element) => element.textContent?.trim() === 'Edit Absence' && !element.hasAttribute('aria-label'),
      )!
      .click();
    await flushPromises();
    expect(router.currentRoute.value).toMatchObject({ name: Route.EDIT, params: { id: '7' } });
  });

  it.each([
    ['the company and the reason allow it', true, true, null, true],
    ['the reason does not allow it', true, false, null, false],
    ['the company does not allow it', false, true, null, false],
    ['a file is stored', true, true, 'https://files.example/7.pdf', false],
  ])('offers the upload when %s', async (_case, company, reason, file, offered) => {
    onServer = serverAbsence({
      file,
      fileName: file && '7.pdf',
      absenceReason: { ...serverAbsence().absenceReason, isAbsenceAttachmentsAllowed: reason },
    });
    const { wrapper } = await open({ isAbsenceAttachmentsAllowed: company });
    expect(wrapper.find('input[type="file"]').exists()).toBe(offered);
    expect(wrapper.text().includes('Attachment7.pdf')).toBe(file !== null);
  });

  it('uploads a picked certificate at once and shows it after the refetch', async () => {
    const { wrapper } = await open();
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    const input = wrapper.get('input[type="file"]');
    Object.defineProperty(input.element, 'files', { value: [file] });
    onServer = serverAbsence({ file: 'https://files.example/note.pdf', fileName: 'note.pdf' });
    await input.trigger('change');
    await flushPromises();
    expect(postFormData.mock.calls).toEqual([['/absences/7/attachment', { file }]]);
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('note.pdf');
  });

  it('uploads a certificate once, offering no second pick until the absence shows it', async () => {
    let arrive: (result: { body: object; status: number; isError: boolean }) => void = () => {};
    postFormData.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const { wrapper } = await open();
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    const input = wrapper.get('input[type="file"]');
    Object.defineProperty(input.element, 'files', { value: [file] });
    await input.trigger('change');
    await input.trigger('change');
    await flushPromises();
    const offered = () => ({
      picker: wrapper.find('input[type="file"]').exists(),
      clear: wrapper.find('button[aria-label="Clear"]').exists(),
      name: wrapper.text().includes('note.pdf'),
    });
    expect(offered()).toEqual({ picker: false, clear: false, name: true });
    // The reread after the upload still finds no file: the service has not stored it yet.
    arrive({ body: {}, status: 200, isError: false });
    await flushPromises();
    expect(sent('Absence')).toHaveLength(2);
    expect(offered()).toEqual({ picker: false, clear: false, name: true });
    expect(postFormData).toHaveBeenCalledTimes(1);

    // The file shows, and is later removed on the service: the upload is offered anew.
    onServer = serverAbsence({ file: 'https://files.example/note.pdf', fileName: 'note.pdf' });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    onServer = serverAbsence();
    await vi.advanceTimersByTimeAsync(POLL);
    expect(offered()).toEqual({ picker: true, clear: false, name: false });
  });

  it('follows the address to another absence and stops watching when left', async () => {
    const { wrapper, router } = await open();
    await router.push({ name: Route.DETAILS, params: { id: '8' } });
    await flushPromises();
    expect(sent('Absence').map(({ variables }) => variables.id)).toEqual([7, 8]);
    expect(wrapper.text()).toContain('Sickness');
    await router.push({ name: Route.MY_ABSENCES });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(sent('Absence')).toHaveLength(2);
  });

  it('opens the decline screen, sends the reason once and shows the absence again in its place', async () => {
    const { wrapper, router, byText } = await open();
    await byText('Decline').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value).toMatchObject({ name: Route.DECLINE, params: { id: '7' } });
    server.held = true;
    answers.DeclineAbsence = () => ({ data: { declineAbsence: true } });
    await wrapper.get('textarea').setValue('Too many away');
    await byText('Send').trigger('click');
    await byText('Send').trigger('click');
    expect(byText('Send').attributes('disabled')).toBeDefined();
    for (const request of server.pending.splice(0)) request.answer();
    server.held = false;
    await flushPromises();
    expect(sent('DeclineAbsence').map(({ variables }) => variables)).toEqual([
      { absenceId: 7, companyId: 3, refuseMessage: 'Too many away' },
    ]);
    expect(router.currentRoute.value).toMatchObject({ name: Route.DETAILS, params: { id: '7' } });
    expect(sent('Absence')).toHaveLength(2);
    // The details entry the decline screen was opened from, not a copy of it: one Back leaves the absence.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
  });

  it.each([
    ['taken', { data: { declineAbsence: true } }, Route.DETAILS, undefined],
    [
      'refused',
      { data: { declineAbsence: false } },
      Route.DECLINE,
      'The absence could not be declined. Please try again.',
    ],
  ])(
    'waits on the decline screen opened again while a decline is out, and ends it as the first one would once %s',
    async (_case, answer, endsOn, message) => {
      const { wrapper, router, byText, told } = await open();
      await byText('Decline').trigger('click');
      await flushPromises();
      server.held = true;
      answers.DeclineAbsence = () => answer;
      await wrapper.get('textarea').setValue('Too many away');
      await byText('Send').trigger('click');
      server.held = false;
      router.back();
      await flushPromises();
      // The details offer no Decline while it is out; the way forward opens its screen again.
      router.forward();
      await flushPromises();

      expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Too many away');
      expect(byText('Send').attributes('disabled')).toBeDefined();
      await byText('Send').trigger('click');
      for (const request of server.pending.splice(0)) request.answer();
      await flushPromises();

      expect(sent('DeclineAbsence')).toHaveLength(1);
      expect(router.currentRoute.value.name).toBe(endsOn);
      expect(told()).toBe(message);
    },
  );

  it.each<[string, string, (screen: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    [
      'a decline',
      'DeclineAbsence',
      async ({ wrapper, byText }) => {
        await byText('Decline').trigger('click');
        await flushPromises();
        answers.DeclineAbsence = () => ({ data: { declineAbsence: true } });
        await wrapper.get('textarea').setValue('Too many away');
        await byText('Send').trigger('click');
        await flushPromises();
        await byText('Send').trigger('click');
      },
    ],
    [
      'a delete',
      'DeleteAbsence',
      async ({ wrapper }) => {
        await askToDelete(wrapper);
        inDialog('Yes').click();
        await flushPromises();
        await askToDelete(wrapper);
        inDialog('Yes').click();
      },
    ],
  ])('sends %s once while the screen is on its way back', async (_case, operation, act) => {
    const screen = await open({ isAbsenceEditEnabled: true });
    let arrive = () => {};
    const leaving = new Promise<void>((resolve) => (arrive = resolve));
    // Held: the way back from the decline screen to the details, and from the details to the list.
    screen.router.beforeEach(async (to, from) => {
      if (from.name === Route.DECLINE || to.name === Route.MY_ABSENCES) await leaving;
    });
    await act(screen);
    await flushPromises();
    expect(sent(operation)).toHaveLength(1);
    arrive();
    await flushPromises();
  });

  it.each([
    ['answered false', () => ({ data: { declineAbsence: false } })],
    ['answered without data', () => ({ data: null })],
    ['refused with an error', () => ({ errors: [new GraphQLError('Declining needs the right to manage')] })],
  ])('keeps the decline screen and its text and says so when the decline is %s', async (_case, answer) => {
    const { wrapper, router, byText, told } = await open();
    await byText('Decline').trigger('click');
    await flushPromises();
    answers.DeclineAbsence = answer;
    await wrapper.get('textarea').setValue('Too many away');
    await byText('Send').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.DECLINE);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Too many away');
    expect(byText('Send').attributes('disabled')).toBeUndefined();
    expect(told()).toBe('The absence could not be declined. Please try again.');
  });

  it.each([
    ['answered false', () => ({ data: { deleteAbsence: { success: false, error: 'Only new absences' } } })],
    ['refused with an error', () => ({ errors: [new GraphQLError('Absence not found')] })],
  ])('says so when the deletion is %s, and stays', async (_case, answer) => {
    answers.DeleteAbsence = answer;
    const { wrapper, router, told } = await open({ isAbsenceEditEnabled: true });
    await askToDelete(wrapper);
    inDialog('Yes').click();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.DETAILS);
    expect(told()).toBe('The absence could not be deleted.');
  });

  it.each([
    [
      'accepted',
      () => ({ data: { approveAbsence: { __typename: 'CreateResponse', success: true } } }),
      'The absence was accepted.',
    ],
    ['refused again', () => conflictsAnswer, 'The absence could not be accepted.'],
    ['failing', () => ({ errors: [new GraphQLError('boom')] }), 'The absence could not be accepted.'],
  ])('tells the outcome of a forced approval that is %s after leaving', async (_case, answer, message) => {
    answers.ApproveAbsence = () => conflictsAnswer;
    const { router, byText, told } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();
    answers.ApproveAbsence = answer;
    server.held = true;
    inDialog('Ignore').click();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.MY_ABSENCES);
    expect(told()).toBeUndefined();
    for (const request of server.pending.splice(0)) request.answer();
    server.held = false;
    await flushPromises();
    expect(told()).toBe(message);
  });

  it('tells nothing of a forced approval whose session ended on the way', async () => {
    answers.ApproveAbsence = () => conflictsAnswer;
    const { byText, told } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();
    answers.ApproveAbsence = () => {
      throw new StaleSessionError();
    };
    inDialog('Ignore').click();
    await flushPromises();

    expect(sent('ApproveAbsence')).toHaveLength(2);
    expect(told()).toBeUndefined();
  });

  it('says so when an approval is refused without conflicts', async () => {
    answers.ApproveAbsence = () => ({
      data: { approveAbsence: { __typename: 'CreateResponse', success: false } },
    });
    const { byText, told } = await open();
    await byText('Accept').trigger('click');
    await flushPromises();
    expect(told()).toBe('The absence could not be accepted.');
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each(failedUploads)(
    'says so when the service %s, and keeps offering the upload',
    async (_case, upload) => {
      postFormData.mockImplementation(upload);
      const { wrapper, told } = await open();
      const input = wrapper.get('input[type="file"]');
      Object.defineProperty(input.element, 'files', {
        value: [new File(['%PDF'], 'note.pdf', { type: 'application/pdf' })],
      });
      await input.trigger('change');
      await flushPromises();
      expect(told()).toBe('The attachment could not be uploaded. Please try again.');
      expect(wrapper.find('input[type="file"]').exists()).toBe(true);
    },
  );

  it.each([
    ['an unknown id', () => ({ data: { absences: null }, errors: [new GraphQLError('Absence not found')] })],
    ['no item', () => ({ data: { absences: { __typename: 'AbsenceCollection', items: [] } } })],
  ])('says that there is no such absence for %s, instead of a skeleton', async (_case, answer) => {
    answers.Absence = answer;
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('No absences found');
    expect(wrapper.text()).not.toContain('Total days');
    expect(wrapper.find(`.${CONTAINER_MARK}`).exists()).toBe(false);
  });
});
