import type { FetchResult } from '@apollo/client/core';
import { formatISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import { describeInTimeZones } from '@/test-support/time-zones';
import { parseDateKey } from '@/utils/date-related';
import { Action } from '../../form/store/Action';
import { mapConflict } from '../../store/Store';
import type { SetRequestErrorPayload } from '../../store/types';
import { placeholderAbsence } from '../placeholder-absence';
import { getEditAbsenceStore } from './Store';

const POLL = 30_000;

const dataAnswer = (fields: Record<string, unknown> = {}): FetchResult => ({
  data: {
    absences: {
      __typename: 'AbsenceCollection',
      items: [
        {
          __typename: 'Absence',
          id: 7,
          absenceReason: {
            __typename: 'AbsenceReason',
            id: 2,
            name: 'sickness',
            hasLocalization: true,
            isAbsenceAttachmentsAllowed: true,
          },
          employment: {
            __typename: 'Employment',
            id: 40,
            firstName: 'Lea',
            lastName: 'Brandt',
            pictureData: null,
          },
          canManage: true,
          days: 1,
          startsAt: formatISO(new Date(2027, 2, 1, 8, 30)),
          endsAt: formatISO(new Date(2027, 2, 1, 17)),
          file: null,
          fileName: null,
          fileUid: null,
          isFullDay: false,
          notes: null,
          paid: true,
          refuseMessage: null,
          state: 'accepted',
          vacationMinutes: 600,
          ...fields,
        },
      ],
    },
    absenceReasons: { __typename: 'AbsenceReasonCollection', items: [] },
  },
});

describe('the edit-absence store', () => {
  let server: ReturnType<typeof createMockServer>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    server = createMockServer(({ operationName }) =>
      operationName === 'editAbsenceData'
        ? dataAnswer()
        : { data: { updateAbsence: { __typename: 'Absence', id: 7 } } },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const setUp = (currentCompany: object = {}) => {
    const other = vi.fn();
    const refusals: SetRequestErrorPayload[] = [];
    const store = createStore({
      modules: {
        auth: { state: () => ({ currentCompanyId: 3, currentCompany, rights: [] }) },
        other: { actions: { reset: { root: true, handler: other } } },
        absences: {
          namespaced: true,
          actions: {
            resetRequestError: () => undefined,
            setRequestError: (_context, payload) => refusals.push(payload),
          },
          modules: {
            editAbsence: getEditAbsenceStore((url) => url ?? null, server.client, {
              instance: { error: vi.fn() },
            } as unknown as ApplicationLogger) as Module<object, object>,
          },
        },
      },
    });
    const state = () =>
      (store.state as { absences: { editAbsence: { loadState: LoadState; data: unknown } } }).absences
        .editAbsence;
    const dispatch = (name: string, payload?: unknown) =>
      store.dispatch(`absences/editAbsence/${name}`, payload);
    const getter = (name: string) => store.getters[`absences/editAbsence/${name}`];
    return { store, state, dispatch, getter, other, refusals };
  };

  it('gives the placeholder until the absence arrives, then the absence with its employment and local times', async () => {
    const { dispatch, getter } = setUp();
    expect(getter('absence')).toBe(placeholderAbsence);
    await dispatch('subscribe', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests[0].variables).toEqual({ perPage: 10, page: 1, companyId: 3, id: 7 });
    expect(getter('absence')).toMatchObject({
      id: 7,
      employmentId: 40,
      minutes: 600,
      startsAtTime: '08:30',
      endsAtTime: '17:00',
    });
  });

  it('resets itself alone by its own name, stopping its polls', async () => {
    const { store, state, dispatch, getter, other } = setUp();
    await dispatch('subscribe', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch('absences/editAbsence/reset');
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, data: null });
    expect(getter('absence')).toBe(placeholderAbsence);
    expect(other).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(server.requests).toHaveLength(1);
  });

  it('updates the absence of the id for the employment it is given', async () => {
    const { dispatch, getter } = setUp();
    await dispatch('subscribe', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    const loaded = getter('absence');
    const duration = { days: 1, hours: 10, isFallback: false };
    const result = await dispatch(Action.UPDATE_ABSENCE, {
      absenceInput: { ...loaded, duration, employmentId: 40, id: 7 },
      forceCollision: true,
      forceCollisionAndRemove: true,
    });
    expect(result).toEqual({ success: true, id: 7 });
    const { variables } = server.requests[1];
    expect(variables).toMatchObject({
      id: 7,
      forceCollision: true,
      forceCollisionAndRemove: true,
      absence: { employmentId: 40, absenceReasonId: 2, days: 1, state: 'accepted', isFullDay: false },
    });
    // Left as loaded, the start goes back as the service gave it.
    expect(variables.absence.startsAt).toBe(formatISO(new Date(2027, 2, 1, 8, 30)));
    expect(variables.absence).not.toHaveProperty('notes');
  });

  /** The absence that an update sends after the loaded one (`loaded` over the fixture) was edited as `edited`. */
  const sentOnEdit = async (
    loaded: Record<string, unknown>,
    currentCompany: object,
    edited: Record<string, unknown>,
  ) => {
    server = createMockServer(({ operationName }) =>
      operationName === 'editAbsenceData'
        ? dataAnswer(loaded)
        : { data: { updateAbsence: { __typename: 'Absence', id: 7 } } },
    );
    const { dispatch, getter } = setUp(currentCompany);
    await dispatch('subscribe', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    await dispatch(Action.UPDATE_ABSENCE, {
      absenceInput: { ...getter('absence'), ...edited, employmentId: 40, id: 7 },
    });
    return server.requests[1].variables.absence;
  };

  describeInTimeZones('a full day', () => {
    it.each([
      [
        "on the company's clock, with its offset on the new day",
        { id: 3, timeZone: 'Europe/Berlin' },
        '+02:00',
      ],
      ["of a company whose zone is unknown, with the loaded day's offset", {}, '+01:00'],
    ])('moved into summer time is sent %s', async (_case, currentCompany, offset) => {
      const absence = await sentOnEdit(
        { isFullDay: true, startsAt: '2027-03-02T00:00:00+01:00', endsAt: '2027-03-04T23:59:59+01:00' },
        currentCompany,
        { endsAt: parseDateKey('2027-04-02'), duration: { days: 24, hours: 0, isFallback: false } },
      );
      expect([absence.startsAt, absence.endsAt]).toEqual([
        '2027-03-02T00:00:00+01:00',
        `2027-04-02T23:59:59${offset}`,
      ]);
    });
  });

  describeInTimeZones('a part of a day made a full day', () => {
    it.each([
      ['a phone west of the company', '-04:00'],
      ['a phone east of the company', '+05:30'],
    ])("is sent as the company's day when its times were written on %s", async (_case, offset) => {
      const absence = await sentOnEdit(
        { startsAt: `2027-06-10T09:00:00${offset}`, endsAt: `2027-06-10T12:00:00${offset}` },
        { id: 3, timeZone: 'Europe/Berlin' },
        {
          isFullDay: true,
          startsAt: parseDateKey('2027-06-10'),
          endsAt: parseDateKey('2027-06-10'),
          duration: { days: 1, hours: 0, isFallback: false },
        },
      );
      expect([absence.startsAt, absence.endsAt]).toEqual([
        '2027-06-10T00:00:00+02:00',
        '2027-06-10T23:59:59+02:00',
      ]);
    });
  });

  describeInTimeZones('the estimate of a moved full day', () => {
    it.each([
      [
        'over a clock change of the phone only',
        '2027-03-13T00:00:00+01:00',
        '2027-03-14T23:59:59+01:00',
        '2027-03-15',
        3,
      ],
      [
        "over one of the company's clock only",
        '2027-03-27T00:00:00+01:00',
        '2027-03-28T23:59:59+02:00',
        '2027-03-29',
        2.9,
      ],
    ])(
      'counts the hours of the days the company names, %s, when the lookup fails',
      async (_case, startsAt, endsAt, newEnd, days) => {
        server = createMockServer(({ operationName }) => {
          if (operationName === 'absenceDuration') throw new Error('offline');
          return dataAnswer({ isFullDay: true, startsAt, endsAt });
        });
        const { dispatch, getter } = setUp({ id: 3, timeZone: 'Europe/Berlin' });
        await dispatch('subscribe', { id: 7 });
        await vi.advanceTimersByTimeAsync(0);
        const duration = await dispatch(Action.GET_DURATION, {
          ...getter('absence'),
          endsAt: parseDateKey(newEnd),
        });
        expect(duration).toEqual({ days, hours: days * 24, isFallback: true });
      },
    );
  });

  it('counts a yearly limit refused after the start moved to another year in the year it moved to', async () => {
    server = createMockServer(({ operationName }) =>
      operationName === 'editAbsenceData'
        ? dataAnswer()
        : {
            data: {
              updateAbsence: {
                __typename: 'ConflictsResponse',
                success: false,
                canManage: true,
                conflicts: [
                  { __typename: 'MaxDaysPerYearConflict', before: 28, after: 31, limit: 30, ignorable: true },
                ],
              },
            },
          },
    );
    const { dispatch, getter, refusals } = setUp();
    await dispatch('subscribe', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    const moved = { ...getter('absence'), startsAt: new Date(2028, 0, 3), endsAt: new Date(2028, 0, 3) };

    const duration = { days: 1, hours: 10, isFallback: false };
    await dispatch(Action.UPDATE_ABSENCE, { absenceInput: { ...moved, duration, employmentId: 40, id: 7 } });

    const [refusal] = refusals;
    const [conflict] = refusal.data?.conflicts ?? [];
    expect(conflict && mapConflict(conflict, refusal.absenceInput, (url) => url ?? null, 40)).toMatchObject({
      year: 2028,
    });
  });
});
