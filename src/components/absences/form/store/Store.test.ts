/*
 * Runs the shared getters and the duration lookup inside a real Vuex store, with a mock server in
 * place of the service. Each test builds its store through setUp and reads it through the two
 * helpers that returns. The lookup tests either let the default answer through or replace it to
 * force the estimate, whose figures are then checked in several time zones.
 */
import type { FetchResult } from '@apollo/client/core';
import { GraphQLError } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, type Module } from 'vuex';
import type { Right } from '@/components/auth/types';
import { createMockServer } from '@/store/with-query/testing';
import { describeInTimeZones, withTimeZone } from '@/test-support/time-zones';
import { AbsenceState } from '../../types';
import type { AbsenceDraft } from '../types';
import { Action } from './Action';
import { type AbsenceFormRootState, type AbsenceFormState, getActions, getGetters } from './Store';

/**
 * A full-day draft from 1 to 3 March 2027 with every id the lookup needs; without a reason or
 * employment id no request would go out.
 */
const draftOf = (fields: Partial<AbsenceDraft> = {}): AbsenceDraft => ({
  employment: { id: 31, firstName: 'Lea', lastName: 'Brandt' },
  absenceReason: { id: 2, name: 'vacation', hasLocalization: true },
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAt: new Date(2027, 2, 1),
  endsAt: new Date(2027, 2, 3),
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: undefined, hours: undefined, isFallback: false },
  ...fields,
});

const reason = (id: number, deletedAt: string | null) => ({
  id,
  name: `reason ${id}`,
  hasLocalization: false,
  isAbsenceAttachmentsAllowed: false,
  deletedAt,
});

describe('the absence form store', () => {
  let server: ReturnType<typeof createMockServer>;
  let answer: () => FetchResult;
  // Each test starts with a working answer of 2 days and 16 hours, so one that needs a failure has
  // to replace it.
  beforeEach(() => {
    answer = () => ({
      data: {
        absenceDuration: {
          __typename: 'AbsenceDuration',
          absenceHoursPerWorkingDay: 8,
          absenceDays: 2,
          absenceHours: 16,
        },
      },
    });
    // The extra arrow function reads answer at request time, so a test can still swap it after the
    // server exists.
    server = createMockServer(() => answer());
  });

  // Data stays null unless given, which stands for a query that has not answered yet.
  const setUp = ({
    data = null as AbsenceFormState['data'],
    rights = [] as Right[] | undefined,
    currentCompany = {} as object,
  } = {}) => {
    const form: Module<AbsenceFormState, AbsenceFormRootState> = {
      namespaced: true,
      state: () => ({ data }),
      getters: getGetters<AbsenceFormState>(),
      actions: getActions<AbsenceFormState>(server.client),
    };
    const store = createStore<AbsenceFormRootState>({
      modules: {
        auth: {
          // The employment carries no vacationHours, so estimates in these tests use 24 hours per
          // day.
          state: () => ({ currentCompanyId: 3, currentCompany, currentEmployment: { id: 31 }, rights }),
        },
        form,
      },
    });
    return {
      getter: (name: string) => store.getters[`form/${name}`],
      duration: (draft: AbsenceDraft) => store.dispatch(`form/${Action.GET_DURATION}`, draft),
    };
  };

  // With null data the vacation hours are null, not undefined as they are once data has arrived.
  it('offers nothing before the first answer', () => {
    const { getter } = setUp();
    expect([getter('absenceReasons'), getter('states'), getter('vacationHours')]).toEqual([[], [], null]);
  });

  it('offers the reasons that are not deleted and the three states', () => {
    const { getter } = setUp({
      data: { absenceReasons: [reason(1, null), reason(2, '2026-12-01T00:00:00Z')] },
    });
    expect(getter('absenceReasons').map(({ id }: { id: number }) => id)).toEqual([1]);
    expect(getter('states')).toEqual([
      { id: 0, name: 'new' },
      { id: 1, name: 'accepted' },
      { id: 2, name: 'refused' },
    ]);
    // Data has arrived, so the getter now reads the employment, which has no such field.
    expect(getter('vacationHours')).toBeUndefined();
  });

  // One matching name among the rights is enough, and showing absences does not count as managing
  // them.
  it.each([
    ['no rights', undefined, false],
    ['an empty list', [], false],
    ['super_admin', ['super_admin'], true],
    ['absences_manage beside others', ['absences_show', 'absences_manage'], true],
    ['absences_show alone', ['absences_show'], false],
  ])('gives the right to manage with %s: %s', (_case, names, expected) => {
    const rights = names?.map((name, id) => ({ id, name }));
    expect(setUp({ rights }).getter('hasRightToManage')).toBe(expected);
  });

  // Only an explicit true allows attachments; a missing or null setting counts as false.
  it.each([
    [{}, false],
    [{ isAbsenceAttachmentsAllowed: null }, false],
    [{ isAbsenceAttachmentsAllowed: true }, true],
  ])('reads attachments allowed in %j as %s', (currentCompany, expected) => {
    expect(setUp({ currentCompany }).getter('isAttachmentsAllowedInCompany')).toBe(expected);
  });

  // Missing days are sent as null. Typed days go along with the request, yet the service's 2 days
  // replace the typed 2.5 in the result.
  it.each([
    ['no days', undefined, null],
    ['typed days', 2.5, 2.5],
  ])('asks the service for the span with %s and takes its figures', async (_case, days, sent) => {
    const { duration } = setUp();
    const result = await duration(draftOf({ duration: { days, hours: undefined, isFallback: false } }));
    expect(result).toEqual({ days: 2, hours: 16, isFallback: false });
    const [{ variables }] = server.requests;
    expect(variables).toMatchObject({
      absenceDays: sent,
      absenceReasonId: 2,
      employmentId: 31,
      companyId: 3,
    });
    expect(variables.startsAt).toEqual(new Date(2027, 2, 1));
    // A full day runs to its last millisecond, so the end is sent as 23:59:59.999 although the
    // draft holds midnight.
    expect(variables.endsAt).toEqual(new Date(2027, 2, 3, 23, 59, 59, 999));
  });

  // An error, an empty answer and a thrown exception must all lead to the same estimate, whatever
  // zone the device is in.
  describeInTimeZones('when the lookup fails', () => {
    it.each([
      ['an error answer', () => ({ errors: [new GraphQLError('down')] })],
      ['an answer without a duration', () => ({ data: { absenceDuration: null } })],
      [
        'a failed transport',
        () => {
          throw new Error('offline');
        },
      ],
    ])('estimates three full days after %s, dropping typed days', async (_case, failing) => {
      answer = failing;
      const { duration } = setUp();
      const result = await duration(draftOf({ duration: { days: 2, hours: 16, isFallback: false } }));
      // The span is just under 72 hours, cut to 71 whole hours; 71 / 24 = 2.958 rounds to 3 days,
      // and 3 × 24 gives 72 hours.
      expect(result).toEqual({ days: 3, hours: 72, isFallback: true });
    });

    // Hours are derived from the rounded days, not from the clock: 6 / 24 = 0.25 and 8 / 24 =
    // 0.333 both round to 0.3, so both give 7.2 hours. Twelve hours are exactly 0.5 days.
    it.each([
      ['08:00', '14:00', 0.3, 7.2],
      ['09:00', '17:00', 0.3, 7.2],
      ['08:00', '20:00', 0.5, 12],
    ])('estimates %s to %s on one day as %s days and %s hours', async (from, to, days, hours) => {
      answer = () => ({ data: { absenceDuration: null } });
      const { duration } = setUp();
      const day = new Date(2027, 5, 9);
      const draft = draftOf({
        isFullDay: false,
        startsAt: day,
        endsAt: day,
        startsAtTime: from,
        endsAtTime: to,
      });
      expect(await duration(draft)).toEqual({ days, hours, isFallback: true });
    });
  });

  // The first day is the one before the clocks change, so the three-day span contains the lost
  // hour in either zone.
  it.each([
    ['Europe/Berlin', 27],
    ['America/New_York', 13],
  ])('counts elapsed hours over the night clocks go forward, in %s', (timeZone, firstDay) =>
    withTimeZone(timeZone, async () => {
      const start = new Date(2027, 2, firstDay);
      const end = new Date(2027, 2, firstDay + 2);
      answer = () => ({ data: { absenceDuration: null } });
      const { duration } = setUp();
      // One hour is missing, so 70 whole hours remain: 70 / 24 = 2.917 rounds to 2.9 days, and 2.9
      // × 24 = 69.6 hours. Without the change it would be 3 days and 72 hours.
      expect(await duration(draftOf({ startsAt: start, endsAt: end }))).toEqual({
        days: 2.9,
        hours: 69.6,
        isFallback: true,
      });
    }),
  );
});
