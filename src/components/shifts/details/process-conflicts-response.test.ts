/*
 * Feeds raw conflicts to `processConflictsResponse` and checks the records that come out: which
 * kind each gets, which fields survive and how dates are read. The two constants serve the test of
 * mixed input, while the later tests write their conflicts inline. Expected instants are given in
 * UTC, so the results do not depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { ConflictKind } from '../types';
import { processConflictsResponse } from './process-conflicts-response';

/**
 * The numbers agree with each other: 2730 minutes in total against a weekly limit of 2400 leave a
 * difference of 330.
 */
const workingHours = {
  __typename: 'MaximumWorkingHoursShiftConflict',
  total: 2730,
  monthlyMinutes: null,
  weeklyMinutes: 2400,
  month: 6,
  week: 23,
  year: 2019,
  name: 'Weekly limit',
  difference: 330,
  ignorable: true,
};

/**
 * Holds a null entry and a null position on purpose: the null shift has to disappear and the other
 * one has to be processed all the same.
 */
const shiftsCollision = {
  __typename: 'ShiftsCollisionShiftConflict',
  ignorable: false,
  shifts: [
    null,
    {
      id: 4,
      startsAt: '2019-06-03T08:00:00+02:00',
      endsAt: '2019-06-03T16:00:00+02:00',
      locationsPosition: { id: 1, location: { id: 2, name: 'Harbour' }, position: null },
    },
  ],
};

describe('processConflictsResponse', () => {
  // The inner brackets are the argument lists of `it.each`, so the last case passes an empty array
  // and not an absent argument.
  it.each([[null], [undefined], [[]]])('of %j gives no records', (conflicts) => {
    expect(processConflictsResponse(conflicts)).toEqual([]);
  });

  it('keeps every field of a rule conflict and only the shifts of a collision, in order', () => {
    // The null between the two conflicts must leave no gap, so destructuring finds the collision
    // in second place and `rest` empty. The 7 is the current employment id, which is handed on
    // when the shifts are processed.
    const [hours, collision, ...rest] = processConflictsResponse([workingHours, null, shiftsCollision], 7);
    expect(rest).toEqual([]);
    expect(hours).toEqual({ ...workingHours, kind: ConflictKind.MAXIMUM_HOURS });
    // A collision is rebuilt from named fields and not copied, so `__typename` must be absent
    // here, whereas the hours record above keeps it.
    expect(Object.keys(collision).sort()).toEqual(['ignorable', 'kind', 'shifts']);
    expect(collision).toMatchObject({ kind: ConflictKind.SHIFTS_COLLISION, ignorable: false });
    // The comparison with `kind` narrows the union so that `shifts` can be read. On another kind
    // the expression would be false and the assertion would fail.
    expect(collision.kind === ConflictKind.SHIFTS_COLLISION && collision.shifts).toEqual([
      expect.objectContaining({ id: 4, location: 'Harbour', requests: [], usersOnShift: [], slots: 0 }),
    ]);
  });

  // Covers both ways into the unknown kind: the service's own unknown type and a type name without
  // a case of its own. An absent or null `ignorable` must come out as false, so a conflict counts
  // as ignorable only when the service says so.
  it.each([
    [
      'an unknown conflict with a message',
      { __typename: 'UnknownShiftConflict', message: 'Ask Max', ignorable: true, data: { x: 1 } },
      { conflictKey: 'UnknownShiftConflict', message: 'Ask Max', ignorable: true },
    ],
    [
      'an unknown conflict without message',
      { __typename: 'UnknownShiftConflict', message: null, data: null },
      { conflictKey: 'UnknownShiftConflict', message: null, ignorable: false },
    ],
    [
      'a type the app does not know',
      { __typename: 'NightWorkShiftConflict' },
      { conflictKey: 'NightWorkShiftConflict', message: null, ignorable: false },
    ],
  ])('makes an unknown record of %s', (_case, conflict, expected) => {
    const [record] = processConflictsResponse([conflict]);
    // `data` must equal the whole conflict as received, including fields such as the nested
    // `data`, which the record does not lift out.
    expect(record).toEqual({ kind: ConflictKind.UNKNOWN, data: conflict, ...expected });
  });

  it('reads the dates of the rest and work-period conflicts', () => {
    const [rest, period] = processConflictsResponse([
      {
        __typename: 'MinimumRestShiftConflict',
        restMinutes: 420,
        minimumRestMinutes: 660,
        lastShiftEndsAt: '2019-06-02T23:00:00+02:00',
        newShiftStartsAt: '2019-06-03T06:00:00+02:00',
        ignorable: true,
      },
      {
        __typename: 'OutsideWorkPeriodShiftConflict',
        startsAt: null,
        endsAt: '2019-06-30T23:59:59+02:00',
        ignorable: false,
      },
    ]);
    // 23:00 at offset +02:00 is 21:00 UTC, and 06:00 is 04:00 UTC.
    expect(rest).toMatchObject({
      minimumRestMinutes: 660,
      lastShiftEndsAt: new Date('2019-06-02T21:00:00Z'),
      newShiftStartsAt: new Date('2019-06-03T04:00:00Z'),
    });
    // `endsOn` is the day written in the text, 30 June, and must not shift with the time zone of
    // the device that reads it.
    expect(period).toMatchObject({
      startsAt: null,
      endsAt: new Date('2019-06-30T21:59:59Z'),
      endsOn: '2019-06-30',
    });
  });

  // An absent, an empty and an unparsable text must all end as null, so that no invalid `Date`
  // reaches the code that formats it. `endsOn` is a string and becomes empty instead.
  it.each([
    ['a missing', undefined],
    ['an empty', ''],
    ['an unreadable', 'yesterday evening'],
  ])('reads %s date of the rest and work-period conflicts as none', (_case, text) => {
    const [rest, period] = processConflictsResponse([
      {
        __typename: 'MinimumRestShiftConflict',
        minimumRestMinutes: 660,
        lastShiftEndsAt: text,
        ignorable: true,
      },
      { __typename: 'OutsideWorkPeriodShiftConflict', endsAt: text, ignorable: false },
    ]);
    expect([rest, period]).toMatchObject([
      { lastShiftEndsAt: null, newShiftStartsAt: null },
      { startsAt: null, endsAt: null, endsOn: '' },
    ]);
  });

  // Midnight on 3 June at +02:00 is 22:00 UTC on 2 June, while `startsOn` still says 3 June. The
  // input names no employment, and the record then carries one with the id -1 and null names.
  it('keeps the colliding absences with their reasons', () => {
    const [record] = processConflictsResponse([
      {
        __typename: 'AbsencesCollisionShiftConflict',
        ignorable: true,
        absences: [
          {
            id: 9,
            startsAt: '2019-06-03T00:00:00+02:00',
            endsAt: '2019-06-05T00:00:00+02:00',
            absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
          },
        ],
      },
    ]);
    expect(record).toEqual({
      kind: ConflictKind.ABSENCES_COLLISION,
      ignorable: true,
      absences: [
        {
          id: 9,
          startsAt: new Date('2019-06-02T22:00:00Z'),
          endsAt: new Date('2019-06-04T22:00:00Z'),
          startsOn: '2019-06-03',
          endsOn: '2019-06-05',
          absenceReason: { id: 1, name: 'vacation', hasLocalization: true },
          employment: { id: -1, firstName: null, lastName: null, userImage: null },
        },
      ],
    });
  });
});
