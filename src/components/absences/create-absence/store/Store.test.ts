/*
 * Runs the create-absence store inside a small Vuex tree, with a mock GraphQL server below it and
 * stub actions of the absences module above it. The server answers by operation name from a table
 * that a test can change before it dispatches. What went out is read back from the server's
 * requests, and what reached the parent module from rootCalls, so the tests check both directions
 * as well as the action's result. Cases that depend on the clock run in several time zones.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { GraphQLError } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import { describeInTimeZones } from '@/test-support/time-zones';
import { Action } from '../../form/store/Action';
import type { AbsenceDraft } from '../../form/types';
import { AbsenceState } from '../../types';
import { getCreateAbsenceStore } from './Store';

/**
 * The picture path is relative, so a test can see that the store has put it through the image URL
 * fixer.
 */
const person = (id: number, firstName: string | null, lastName = 'Test') => ({
  __typename: 'Employment',
  id,
  firstName,
  lastName,
  pictureData: { __typename: 'PictureData', pictureSmall: `/p/${id}.png` },
});

const dataAnswer = (withEmployments = true): FetchResult => ({
  data: {
    absenceReasons: {
      __typename: 'AbsenceReasonCollection',
      items: [
        {
          __typename: 'AbsenceReason',
          id: 1,
          name: 'vacation',
          hasLocalization: true,
          isAbsenceAttachmentsAllowed: false,
          deletedAt: null,
        },
      ],
    },
    ...(withEmployments && {
      absencesEmployments: {
        __typename: 'EmploymentCollection',
        items: [person(3, 'Max'), person(1, 'Anna', 'Zeller'), person(2, 'Anna', 'Abel'), person(4, null)],
      },
    }),
  },
});

/**
 * Months count from zero, so this runs from 2 to 6 March 2027, which makes the five days of the
 * duration. The dates are midnights in the zone in force when the function is called.
 */
const draftOf = (fields: Partial<AbsenceDraft> = {}): AbsenceDraft => ({
  employment: { id: 40, firstName: 'Lea', lastName: 'Brandt' },
  absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAt: new Date(2027, 2, 2),
  endsAt: new Date(2027, 2, 6),
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 5, hours: 40, isFallback: false },
  ...fields,
});

/** A morning's absence, with the instants it is sent with; built in the zone of the test, as the inputs build them. */
const partDay = () =>
  [
    draftOf({ isFullDay: false, endsAt: new Date(2027, 2, 2), startsAtTime: '08:30', endsAtTime: '12:00' }),
    new Date(2027, 2, 2, 8, 30),
    new Date(2027, 2, 2, 12),
  ] as const;

describe('the create-absence store', () => {
  let server: ReturnType<typeof createMockServer>;
  // Filled anew before each test, so an entry replaced by one test does not reach the next.
  let answers: Record<string, (operation: Operation) => FetchResult>;
  let rootCalls: { name: string; payload: unknown }[];
  const logError = vi.fn();

  // The logger mock is shared by all tests and has to be cleared, while the server is rebuilt so
  // that its list of requests starts empty. The store is left to setUp, because tests differ in
  // the company they need.
  beforeEach(() => {
    rootCalls = [];
    logError.mockClear();
    answers = {
      createAbsenceData: ({ variables }) => dataAnswer(variables.withAbsenceEmployments),
      CreateAbsence: () => ({ data: { createAbsence: { __typename: 'Absence', id: 77 } } }),
    };
    // The table is read when a request arrives, not when the server is built, so an answer
    // replaced later in a test still takes effect.
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  // The nesting of the modules yields the path absences/createAbsence, under which the store
  // addresses itself and its parent. The default company has no time zone, so the instants are
  // then expected on the device's clock.
  const setUp = (currentCompany: object = {}) => {
    const store = createStore({
      modules: {
        auth: { state: () => ({ currentCompanyId: 3, currentCompany, rights: [] }) },
        absences: {
          namespaced: true,
          actions: {
            // The stub returns the new length of the list; Vuex wraps such a plain value in a
            // promise, so the store can await these actions like real ones.
            resetRequestError: () => rootCalls.push({ name: 'resetRequestError', payload: undefined }),
            setRequestError: (_context, payload) => rootCalls.push({ name: 'setRequestError', payload }),
          },
          modules: {
            createAbsence: getCreateAbsenceStore(
              (url) => (url ? `https://files.example${url}` : null),
              server.client,
              { instance: { error: logError } } as unknown as ApplicationLogger,
            ) as Module<object, object>,
          },
        },
      },
    });
    const dispatch = (name: string, payload?: unknown) =>
      store.dispatch(`absences/createAbsence/${name}`, payload);
    const getter = (name: string) => store.getters[`absences/createAbsence/${name}`];
    return { dispatch, getter };
  };

  // Separates the loading query from the mutation, as both end up in the same list of requests.
  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  it('asks for the employees only when told, and offers them by first name with their names', async () => {
    const { dispatch, getter } = setUp();
    // Before the first answer there is no data, and the getter has to give an empty list rather
    // than fail.
    expect(getter('employments')).toEqual([]);
    await dispatch('subscribe', { withAbsenceEmployments: true });
    await vi.waitFor(() => expect(getter('absenceReasons')).toHaveLength(1));
    // The company comes from the auth state and the employee flag from the subscribe call; the
    // paging values are added by withQuery.
    expect(sent('createAbsenceData')[0].variables).toEqual({
      perPage: 10,
      page: 1,
      companyId: 3,
      withAbsenceEmployments: true,
    });
    const offered: { id: number; name: string }[] = getter('employments');
    // Equal first names keep the service's order; a missing first name has no place of its own.
    expect(offered.filter(({ id }) => id !== 4).map(({ id, name }) => [id, name])).toEqual([
      [1, 'Anna Zeller'],
      [2, 'Anna Abel'],
      [3, 'Max Test'],
    ]);
    // The missing first name becomes an empty string while the space between the names stays,
    // hence the leading blank.
    expect(offered.find(({ id }) => id === 4)?.name).toBe(' Test');
    expect(getter('employments')[0]).toMatchObject({
      userImage: 'https://files.example/p/1.png',
      isSelected: false,
    });
  });

  it('offers no employees to a user who may not manage', async () => {
    const { dispatch, getter } = setUp();
    await dispatch('subscribe', { withAbsenceEmployments: false });
    // Waiting for the reasons proves that the answer has arrived. The employees are empty before
    // loading too, so without this the check below would pass too early.
    await vi.waitFor(() => expect(getter('absenceReasons')).toHaveLength(1));
    expect(getter('employments')).toEqual([]);
  });

  describeInTimeZones('sending', () => {
    // Built in the zone of the test, as the date input builds them.
    it.each([
      [
        'a full-day absence',
        () => [draftOf(), new Date(2027, 2, 2), new Date(2027, 2, 6, 23, 59, 59, 999)] as const,
      ],
      ['a part-day absence', partDay],
      [
        'an emptied time field',
        () =>
          [
            draftOf({ startsAt: new Date(2027, 2, 2, 10, 15), startsAtTime: '' }),
            new Date(2027, 2, 2, 10, 15),
            new Date(2027, 2, 6, 23, 59, 59, 999),
          ] as const,
      ],
    ])('sends %s with its instants', async (_case, build) => {
      // The table holds functions because it.each reads it while tests are collected; calling them
      // here makes the dates inside the running test. In the emptied-field case the start keeps
      // the 10:15 of its own date, as there is no time to put in its place.
      const [draft, startsAt, endsAt] = build();
      const { dispatch } = setUp();
      const result = await dispatch(Action.CREATE_ABSENCE, { absenceInput: draft });
      expect(result).toEqual({ success: true, id: 77 });
      const [{ variables }] = sent('CreateAbsence');
      // The days are taken from the draft's duration, so the part-day case also sends 5, the
      // fixture's default. Both force flags are sent as false although the call named neither.
      // Keys with an undefined value would pass toEqual unnoticed.
      expect(variables).toEqual({
        absence: {
          employmentId: 40,
          companyId: 3,
          absenceReasonId: 1,
          isFullDay: draft.isFullDay,
          paid: true,
          days: 5,
          startsAt,
          endsAt,
          state: 'new',
        },
        forceCollision: false,
        forceCollisionAndRemove: false,
      });
      // A successful save clears the request error and sets none.
      expect(rootCalls.map(({ name }) => name)).toEqual(['resetRequestError']);
    });
  });

  // Berlin moves to summer time on 28 March 2027, so an absence from 2 to 29 March starts at
  // +01:00 and ends at +02:00. One offset used for both ends would shift the last day by an hour.
  // The part-day case expects the same instants as without a company zone.
  describeInTimeZones('sending for a company whose zone is known', () => {
    it.each([
      [
        "a full-day absence on the company's clock, across its change to summer time",
        () => [
          draftOf({ endsAt: new Date(2027, 2, 29) }),
          '2027-03-02T00:00:00+01:00',
          '2027-03-29T23:59:59+02:00',
        ],
      ],
      ["a part-day absence on the phone's clock, on which the form shows it", partDay],
    ])('sends %s', async (_case, build) => {
      const [draft, startsAt, endsAt] = build();
      const { dispatch } = setUp({ id: 3, timeZone: 'Europe/Berlin' });
      await dispatch(Action.CREATE_ABSENCE, { absenceInput: draft });
      expect(sent('CreateAbsence')[0].variables.absence).toMatchObject({ startsAt, endsAt });
    });
  });

  // The refusal is handed on whole, together with the draft as entered rather than the input built
  // from it. The exact list of calls also shows that the request error is not reset when conflicts
  // come back.
  it('hands conflicts to the absences module with the absence sent, and answers no success', async () => {
    const refusal = {
      __typename: 'ConflictsResponse',
      success: false,
      canManage: false,
      conflicts: [{ __typename: 'CarryOverMultipleYearsConflict', ignorable: false }],
    };
    answers.CreateAbsence = () => ({ data: { createAbsence: refusal } });
    const { dispatch } = setUp();
    const draft = draftOf();
    const result = await dispatch(Action.CREATE_ABSENCE, { absenceInput: draft, forceCollision: true });
    expect(result).toEqual({ success: false, hasConflicts: true });
    expect(sent('CreateAbsence')[0].variables).toMatchObject({
      forceCollision: true,
      forceCollisionAndRemove: false,
    });
    expect(rootCalls).toEqual([{ name: 'setRequestError', payload: { data: refusal, absenceInput: draft } }]);
  });

  // Both outcomes are covered because each would otherwise touch the shared error: conflicts would
  // set it and a success would reset it.
  it.each([
    [
      'refused with conflicts',
      { __typename: 'ConflictsResponse', success: false, canManage: false, conflicts: [] },
    ],
    ['saved', { __typename: 'Absence', id: 77 }],
  ])(
    'gives the answer of a save %s after its screen was left, leaving the request error of the screen shown now alone',
    async (_case, createAbsence) => {
      answers.CreateAbsence = () => ({ data: { createAbsence } });
      const { dispatch } = setUp();
      const screen = new AbortController();
      // Holds the answer back, so the screen can be left while the save is out.
      server.held = true;
      const saving = dispatch(Action.CREATE_ABSENCE, { absenceInput: draftOf(), shown: screen.signal });
      // The request has to be out before the abort; otherwise the test would cover a save stopped
      // early instead of a late answer.
      await vi.waitFor(() => expect(server.pending).toHaveLength(1));

      screen.abort();
      server.pending[0].answer();

      // The caller still learns the true outcome; only the calls to the parent module are left
      // out.
      await expect(saving).resolves.toMatchObject({ success: createAbsence.__typename === 'Absence' });
      expect(rootCalls).toEqual([]);
    },
  );

  // The action resolves with the error instead of rejecting, so a caller reads `success` and needs
  // no catch for this. The log entry is tagged with the full path of the action.
  it('logs a failed send and answers it, leaving the request error alone', async () => {
    answers.CreateAbsence = () => ({ errors: [new GraphQLError('boom')] });
    const { dispatch } = setUp();
    const result = await dispatch(Action.CREATE_ABSENCE, { absenceInput: draftOf({ notes: 'x' }) });
    expect(result).toMatchObject({ success: false, error: expect.any(Error) });
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ tags: [['app.action', 'absences/createAbsence/createAbsence']] }),
    );
    expect(rootCalls).toEqual([]);
  });
});
