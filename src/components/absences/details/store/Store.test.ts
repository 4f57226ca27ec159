import type { FetchResult, Operation } from '@apollo/client/core';
import { GraphQLError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import type { Company } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import type { RestClient } from '@/services/rest-client';
import { createMockServer } from '@/store/with-query/testing';
import { serverAbsence } from '../testing';
import { ABSENCE_DETAILS_NAMESPACE, Action } from './Action';
import {
  type AbsenceDetailsRootState,
  type AbsenceDetailsState,
  ApprovalOutcome,
  getAbsenceDetailsStore,
} from './Store';

const POLL = 30_000;

const absenceAnswer = (items: unknown[] | null): FetchResult => ({
  data: { absences: items && { __typename: 'AbsenceCollection', items } },
});

const collisionsRefusal = (ignorable: boolean) => ({
  __typename: 'ConflictsResponse',
  success: false,
  canManage: true,
  conflicts: [{ __typename: 'CollisionsConflict', shifts: [], absences: [], ignorable }],
});

describe('the absence details store', () => {
  let server: ReturnType<typeof createMockServer>;
  let answers: Record<string, (operation: Operation) => FetchResult>;
  let postFormData: ReturnType<typeof vi.fn>;

  const setUp = (currentCompany: Partial<Company> = {}) => {
    const rootCalls: { name: string; payload: unknown }[] = [];
    const record = (name: string) => ({
      root: true,
      handler: (_context: unknown, payload: unknown) => {
        rootCalls.push({ name, payload });
      },
    });
    const store = createStore<AbsenceDetailsRootState>({
      modules: {
        auth: {
          state: () => ({
            currentCompanyId: 3,
            currentCompany: { id: 3, name: 'Nordlicht', ...currentCompany },
          }),
        },
        absences: {
          namespaced: true,
          actions: {
            resetRequestError: () => rootCalls.push({ name: 'resetRequestError', payload: undefined }),
            setRequestError: (_context, payload) => rootCalls.push({ name: 'setRequestError', payload }),
          },
        },
        other: { actions: { reset: record('reset of another module') } },
        [ABSENCE_DETAILS_NAMESPACE]: getAbsenceDetailsStore(
          server.client,
          { postFormData } as unknown as RestClient,
          (url) => (url ? `https://files.example/${url}` : null),
        ) as Module<AbsenceDetailsState, AbsenceDetailsRootState>,
      },
    });
    const state = () =>
      (store.state as unknown as Record<string, AbsenceDetailsState>)[ABSENCE_DETAILS_NAMESPACE];
    const dispatch = (action: string, payload?: unknown) =>
      store.dispatch(`${ABSENCE_DETAILS_NAMESPACE}/${action}`, payload);
    const opened = async () => {
      await dispatch('subscribe', { id: 7 });
      await vi.advanceTimersByTimeAsync(0);
    };
    return { store, state, dispatch, opened, rootCalls };
  };

  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  beforeEach(() => {
    vi.useFakeTimers();
    postFormData = vi.fn().mockResolvedValue({ body: {}, status: 200, isError: false });
    answers = {
      Absence: () => absenceAnswer([serverAbsence()]),
      ApproveAbsence: () => ({ data: { approveAbsence: { __typename: 'CreateResponse', success: true } } }),
      DeclineAbsence: () => ({ data: { declineAbsence: true } }),
      DeleteAbsence: () => ({
        data: { deleteAbsence: { __typename: 'Payload', success: true, error: null } },
      }),
    };
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('watches the absence of the id and keeps the first record of an answer', async () => {
    answers.Absence = () => absenceAnswer([serverAbsence(), serverAbsence({ id: 8 })]);
    const { state, opened } = setUp();
    await opened();
    expect(sent('Absence').map(({ variables }) => variables)).toEqual([{ perPage: 10, page: 1, id: 7 }]);
    expect(state()).toMatchObject({
      loadState: LoadState.LOADED,
      data: { id: 7, minutes: 960, state: 'new' },
    });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sent('Absence')).toHaveLength(2);
  });

  it.each([
    ['an absence with a text for its id', absenceAnswer([serverAbsence({ id: 'seventeen' })])],
    ['an absence without its fields', absenceAnswer([{ __typename: 'Absence' }])],
  ])('ends a first load answered with %s in "error", not as missing', async (_case, answer) => {
    answers.Absence = () => answer;
    const { state, opened } = setUp();
    await opened();
    expect(state()).toMatchObject({ loadState: LoadState.ERROR, data: null });
  });

  it.each([
    ['no item', absenceAnswer([])],
    ['no absence list', absenceAnswer(null)],
  ])('keeps the last record when a poll brings %s', async (_case, answer) => {
    const { state, opened } = setUp();
    await opened();
    answers.Absence = () => answer;
    await vi.advanceTimersByTimeAsync(POLL);
    expect(state().data?.id).toBe(7);
  });

  it.each([
    [undefined, { forceCollision: false, forceCollisionAndRemove: false }],
    [{ forceCollision: true }, { forceCollision: true, forceCollisionAndRemove: false }],
    [
      { forceCollision: true, forceCollisionAndRemove: true },
      { forceCollision: true, forceCollisionAndRemove: true },
    ],
  ])('approves with the flags %j as %j, clears the request error and refetches', async (flags, expected) => {
    const { dispatch, opened, rootCalls } = setUp();
    await opened();
    await dispatch(Action.APPROVE, flags);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('ApproveAbsence').map(({ variables }) => variables)).toEqual([
      { absenceId: 7, companyId: 3, ...expected },
    ]);
    expect(rootCalls.map(({ name }) => name)).toEqual(['resetRequestError']);
    expect(sent('Absence')).toHaveLength(2);
  });

  it('sends no approval while no absence is held', async () => {
    const { dispatch, rootCalls } = setUp();
    await dispatch(Action.APPROVE);
    expect(sent('ApproveAbsence')).toHaveLength(0);
    expect(rootCalls).toEqual([]);
  });

  it('hands a refusal with conflicts to the absences module with the absence it was sent for', async () => {
    answers.ApproveAbsence = () => ({ data: { approveAbsence: collisionsRefusal(false) } });
    const { dispatch, opened, rootCalls } = setUp();
    await opened();
    await expect(dispatch(Action.APPROVE, { forceCollision: true })).resolves.toBe(ApprovalOutcome.CONFLICTS);
    expect(rootCalls).toEqual([
      {
        name: 'setRequestError',
        payload: {
          data: collisionsRefusal(false),
          absenceInput: expect.objectContaining({ id: 7, absenceReason: expect.objectContaining({ id: 2 }) }),
        },
      },
    ]);
  });

  it.each([
    ['a refusal', () => ({ data: { approveAbsence: collisionsRefusal(true) } }), ApprovalOutcome.CONFLICTS],
    [
      'an approval',
      () => ({ data: { approveAbsence: { __typename: 'CreateResponse', success: true } } }),
      ApprovalOutcome.APPROVED,
    ],
  ])(
    'gives the outcome of %s that comes after its screen was left, and the screen opened next only a reread',
    async (_case, answer, outcome) => {
      answers.ApproveAbsence = answer;
      const { store, state, dispatch, opened, rootCalls } = setUp();
      await opened();
      server.held = true;
      const approving = dispatch(Action.APPROVE, { forceCollision: true });
      await store.dispatch(`${ABSENCE_DETAILS_NAMESPACE}/reset`);
      expect(state()).toMatchObject({ data: null, loadState: LoadState.NOT_LOADED, query: null });
      server.held = false;
      await opened();
      server.pending.shift()!.answer();

      await expect(approving).resolves.toBe(outcome);
      expect(sent('ApproveAbsence')).toHaveLength(1);
      expect(rootCalls).toEqual([]);
      // The same absence opened anew read it before the approval landed.
      expect(sent('Absence')).toHaveLength(3);
    },
  );

  it.each<[string, unknown, ApprovalOutcome]>([
    ['a refusal that says success', { ...collisionsRefusal(true), success: true }, ApprovalOutcome.CONFLICTS],
    ['a refusal that lost its fields', { __typename: 'ConflictsResponse' }, ApprovalOutcome.REFUSED],
    ['no answer', null, ApprovalOutcome.REFUSED],
  ])('takes %s as no approval', async (_case, approveAbsence, outcome) => {
    answers.ApproveAbsence = () => ({ data: { approveAbsence } });
    const { dispatch, opened, rootCalls } = setUp();
    await opened();
    expect(await dispatch(Action.APPROVE)).toBe(outcome);
    expect(rootCalls.map(({ name }) => name)).not.toContain('resetRequestError');
    expect(sent('Absence')).toHaveLength(1);
  });

  it('lets a failed approval through without setting an error or refetching', async () => {
    answers.ApproveAbsence = () => ({ errors: [new GraphQLError('not allowed')] });
    const { dispatch, opened, rootCalls } = setUp();
    await opened();
    await expect(dispatch(Action.APPROVE)).rejects.toThrow();
    expect(rootCalls).toEqual([]);
    expect(sent('Absence')).toHaveLength(1);
  });

  it('declines with the message as typed, also after the module was reset', async () => {
    const { store, dispatch, opened } = setUp();
    await opened();
    await store.dispatch(`${ABSENCE_DETAILS_NAMESPACE}/reset`);
    await dispatch(Action.DECLINE, { absenceId: 7, refuseMessage: '' });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sent('DeclineAbsence').map(({ variables }) => variables)).toEqual([
      { absenceId: 7, companyId: 3, refuseMessage: '' },
    ]);
    expect(sent('Absence')).toHaveLength(1);
  });

  it.each([
    ['success without error', { success: true, error: null }, true],
    ['success with an error text', { success: true, error: 'locked' }, false],
    ['no success', { success: false, error: null }, false],
  ])('deletes with %s answering %s', async (_case, payload, expected) => {
    answers.DeleteAbsence = () => ({ data: { deleteAbsence: { __typename: 'Payload', ...payload } } });
    const { dispatch, opened } = setUp();
    await opened();
    expect(await dispatch(Action.DELETE)).toBe(expected);
    expect(sent('DeleteAbsence').map(({ variables }) => variables)).toEqual([{ absenceId: 7 }]);
  });

  it('deletes nothing while no absence is held', async () => {
    const { dispatch } = setUp();
    expect(await dispatch(Action.DELETE)).toBe(false);
    expect(sent('DeleteAbsence')).toHaveLength(0);
  });

  it('uploads only the picked file to the held absence, then refetches whatever the answer', async () => {
    postFormData.mockResolvedValue({ body: { error: 'too big' }, status: 422, isError: true });
    const { dispatch, opened } = setUp();
    await opened();
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    await dispatch(Action.ADD_ATTACHMENT, undefined);
    await dispatch(Action.ADD_ATTACHMENT, { file, name: 'note.pdf', type: 'application/pdf' });
    await vi.advanceTimersByTimeAsync(0);
    expect(postFormData.mock.calls).toEqual([['/absences/7/attachment', { file }]]);
    expect(sent('Absence')).toHaveLength(2);
  });

  it('resets itself alone by its own name, and with every module on the root reset', async () => {
    const { store, state, opened, rootCalls } = setUp();
    await opened();
    await store.dispatch(`${ABSENCE_DETAILS_NAMESPACE}/reset`);
    expect(rootCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(sent('Absence')).toHaveLength(1);
    await opened();
    await store.dispatch('reset');
    expect(state()).toMatchObject({ data: null, loadState: LoadState.NOT_LOADED });
    expect(rootCalls.map(({ name }) => name)).toEqual(['reset of another module']);
  });

  it.each([
    [{ isAbsenceAttachmentsAllowed: true, isAbsenceEditEnabled: false }, [true, false]],
    [{ isAbsenceAttachmentsAllowed: null, isAbsenceEditEnabled: true }, [false, true]],
    [{}, [false, false]],
  ])('reads the company flags %j', (company, expected) => {
    const { store } = setUp(company);
    expect([
      store.getters[`${ABSENCE_DETAILS_NAMESPACE}/isAbsenceAttachmentsAllowed`],
      store.getters[`${ABSENCE_DETAILS_NAMESPACE}/isEditingAbsenceAllowed`],
    ]).toEqual(expected);
  });
});
