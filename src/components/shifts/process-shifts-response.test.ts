/*
 * Checks how service shifts become the flat records that the shift components read, and how a
 * shift's preset is parsed. Most cases start from one complete list shift, override a few fields
 * and compare the record that comes out. Together they pin the defaults for null fields, the
 * choice of shifts and requests that are kept, the local calendar day of a start, and the
 * difference between sparse list requests and full details requests. Cases that depend on the
 * local day run inside a fixed time zone, since the result would otherwise change with the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '@/test-support/time-zones';
import { parseShiftPreset, processShiftsResponse, type ShiftResponse } from './process-shifts-response';
import { ShiftRequestKind } from './types';

/**
 * Stands in for the picture fixer that callers pass in. Absolute addresses stay as they are,
 * relative paths get the host in front, and a missing path becomes null, so a record shows whether
 * the fixer was applied.
 */
const fixRelativeImageUrl = (url?: string | null) =>
  url ? (url.startsWith('http') ? url : `https://app.example.test${url}`) : null;

/** A shift as the `Shifts` document returns it. */
const listShift = (overrides: Partial<ShiftResponse> = {}): ShiftResponse => ({
  id: 5,
  startsAt: '2019-05-06T08:00:00+02:00',
  endsAt: '2019-05-06T18:00:00+02:00',
  breakTime: 60,
  workers: 3,
  staffShiftsCount: 2,
  locationsPosition: {
    id: 9,
    location: { id: 3, name: 'Harbour' },
    position: { id: 4, color: '#00FFBB', name: 'Barista' },
  },
  staffShifts: [
    {
      id: 70,
      employment: { id: 7, firstName: 'Ada', lastName: 'Brook', pictureData: { pictureSmall: '/p/7.png' } },
    },
    { id: 71, employment: { id: 8, firstName: 'Ben', lastName: null, pictureData: null } },
  ],
  requests: [],
  shiftplan: { id: 2, name: 'May plan' },
  tags: [
    { id: 1, name: 'Bar', color: '#112233' },
    { id: 2, name: 'Late', color: null },
  ],
  shiftPreset: null,
  ...overrides,
});

/**
 * Builds a request as sparse as the list returns it: no creation date, acceptances or names. A
 * null employment id leaves out the whole employment, not just its id.
 */
const request = (id: number, type: ShiftRequestKind, employmentId: number | null) => ({
  id,
  type,
  employment: employmentId === null ? null : { id: employmentId },
});

/**
 * Suits only shifts that are kept: for one without a readable start the result is undefined,
 * because the list is then empty.
 */
const processOne = (shift: ShiftResponse, currentEmploymentId?: number | null) =>
  processShiftsResponse([shift], fixRelativeImageUrl, currentEmploymentId)[0];

describe('processShiftsResponse', () => {
  it('makes one record of a list shift, leaves out null elements, and keeps the server order', () =>
    withTimeZone('Europe/Berlin', async () => {
      const records = processShiftsResponse(
        [null, listShift(), listShift({ id: 6 })],
        fixRelativeImageUrl,
        7,
      );
      expect(records.map(({ id }) => id)).toEqual([5, 6]);
      // The start of 08:00 at +02:00 is 06:00 UTC, and both `date` and `startsAt` hold that
      // instant, while `dateKey` is the day in Berlin. Fields that the list shift lacks, such as
      // the notes and `canManage`, must come out as null and not undefined, which toEqual tells
      // apart.
      expect(records[0]).toEqual({
        id: 5,
        position: 'Barista',
        positionId: 4,
        location: 'Harbour',
        locationId: 3,
        usersOnShift: [
          { id: 7, firstName: 'Ada', lastName: 'Brook', userImage: 'https://app.example.test/p/7.png' },
          { id: 8, firstName: 'Ben', lastName: null, userImage: null },
        ],
        positionColor: '#00FFBB',
        breakTime: 60,
        slots: 3,
        note: null,
        managerNote: null,
        canManage: null,
        locationsPositionNote: null,
        tags: [
          { id: 1, name: 'Bar', color: '#112233' },
          { id: 2, name: 'Late', color: null },
        ],
        requests: [],
        staffShiftsCount: 2,
        date: new Date('2019-05-06T06:00:00Z'),
        dateKey: '2019-05-06',
        startsAt: new Date('2019-05-06T06:00:00Z'),
        endsAt: new Date('2019-05-06T16:00:00Z'),
        shiftplan: 'May plan',
        preset: null,
      });
    }));

  // Each case gives the overrides and just the fields they affect. The staff case shows the two
  // kinds of gap: a null staff shift disappears, while one without an employment stays as a
  // nameless person with id -1, so the place on the shift remains visible.
  it.each([
    [
      'no pairing',
      { locationsPosition: null },
      {
        position: null,
        positionId: null,
        location: null,
        locationId: null,
        positionColor: null,
        locationsPositionNote: null,
      },
    ],
    [
      'a pairing without position',
      { locationsPosition: { id: 1, position: null, location: { id: 3, name: 'Harbour' } } },
      { position: null, positionColor: null, location: 'Harbour' },
    ],
    [
      'workers null and count null',
      { workers: null, staffShiftsCount: null },
      { slots: 0, staffShiftsCount: 0 },
    ],
    ['workers 0', { workers: 0 }, { slots: 0 }],
    [
      'no tags, staff or schedule',
      { tags: null, staffShifts: null, shiftplan: null },
      { tags: [], usersOnShift: [], shiftplan: null },
    ],
    [
      'details fields',
      {
        note: 'Bring keys',
        managerNote: 'Inventory',
        locationsPosition: { position: { id: 4, note: 'Apron' } },
      },
      { note: 'Bring keys', managerNote: 'Inventory', locationsPositionNote: 'Apron' },
    ],
    ['no end', { endsAt: null }, { endsAt: null }],
    [
      'a staff shift without employment',
      { staffShifts: [{ id: 1, employment: null }, null] },
      { usersOnShift: [{ id: -1, firstName: null, lastName: null, userImage: null }] },
    ],
  ] as const)('with %s gives its defaults', (_case, overrides, expected) => {
    // toMatchObject compares only the listed fields, though lists must match in length too. The
    // cast is needed because the const table is readonly and its nested objects are incomplete.
    expect(processOne(listShift(overrides as Partial<ShiftResponse>))).toMatchObject(expected);
  });

  it('leaves out a shift without a readable start instead of failing the list', () => {
    // Covers three unreadable starts: null, text that is no date, and a number, which the type
    // forbids and the cast lets through. Only shift 7 keeps the usable default start.
    const records = processShiftsResponse([
      listShift({ startsAt: null }),
      listShift({ id: 6, startsAt: 'soon' }),
      listShift({ id: 8, startsAt: 17 as never }),
      listShift({ id: 7 }),
    ]);
    expect(records.map(({ id }) => id)).toEqual([7]);
  });

  // The key is the day on the local clock, not in UTC. In Berlin 23:30 UTC is already 01:30 the
  // next day, and in New York 02:30 UTC is still 22:30 the day before. The Kolkata pair sits on
  // either side of midnight: 18:29 UTC is 23:59 there and 18:30 is 00:00. The last start has no
  // offset and is therefore read as local time.
  it.each([
    ['Europe/Berlin', '2019-05-06T23:30:00Z', '2019-05-07'],
    ['America/New_York', '2019-05-07T02:30:00Z', '2019-05-06'],
    ['Asia/Kolkata', '2019-05-06T18:29:00Z', '2019-05-06'],
    ['Asia/Kolkata', '2019-05-06T18:30:00Z', '2019-05-07'],
    ['America/New_York', '2019-05-06T23:30:00', '2019-05-06'],
  ])('in %s a start of %s falls on %s', (timeZone, startsAt, dateKey) =>
    withTimeZone(timeZone, () => {
      const record = processOne(listShift({ startsAt }));
      expect(record.dateKey).toBe(dateKey);
      // `date` keeps the exact instant of the start; it is not cut to midnight, even where the day
      // differs from the UTC day.
      expect(record.date.getTime()).toBe(record.startsAt.getTime());
    }),
  );

  // Each expected pair is a request id and its `isOwnRequest` flag. Requests 2 and 6 are offers
  // and stay for everyone, while join and leave requests stay only for their own employment, here
  // 1 and 5 for employment 7.
  it.each([
    [
      'employment 7',
      7,
      [
        [1, true],
        [2, false],
        [5, true],
        [6, false],
      ],
    ],
    [
      'no employment',
      undefined,
      [
        [2, false],
        [6, false],
      ],
    ],
    [
      'an employment without id',
      null,
      [
        [2, false],
        [6, false],
      ],
    ],
  ] as const)('with %s keeps own requests and every offer, in server order', (_case, employmentId, kept) => {
    // Requests 7 and 8 have an employment whose id is null or missing. They guard against matching
    // one absent id with another: with a current id of null or undefined, a bare equality check
    // would count them as the user's own.
    const record = processOne(
      listShift({
        requests: [
          request(1, ShiftRequestKind.JOIN_REQUEST, 7),
          request(2, ShiftRequestKind.REPLACE_REQUEST, 8),
          request(3, ShiftRequestKind.JOIN_REQUEST, 8),
          request(4, ShiftRequestKind.LEAVE_REQUEST, 8),
          request(5, ShiftRequestKind.LEAVE_REQUEST, 7),
          request(6, ShiftRequestKind.REPLACE_REQUEST, null),
          { id: 7, type: ShiftRequestKind.JOIN_REQUEST, employment: { id: null } },
          { id: 8, type: ShiftRequestKind.LEAVE_REQUEST, employment: {} },
        ],
      }),
      employmentId,
    );
    expect(record.requests.map(({ id, isOwnRequest }) => [id, isOwnRequest])).toEqual(kept);
  });

  it('leaves out the null tags and acceptances that the lists of the service may hold', () => {
    // No current employment is passed, so the request survives because it is an offer. The tag
    // with a null name stays, as only null elements are removed and not elements with null fields.
    const record = processOne(
      listShift({
        tags: [null, { id: 2, name: null, color: null }],
        requests: [{ ...request(3, ShiftRequestKind.REPLACE_REQUEST, 8), acceptedBy: [null, 7] }],
      }),
    );
    expect(record.tags).toEqual([{ id: 2, name: null, color: null }]);
    expect(record.requests[0].acceptedBy).toEqual([7]);
  });

  it('makes a list request of id, kind and a person known only by id', () => {
    const [listRequest, anonymous] = processOne(
      listShift({
        requests: [
          request(2, ShiftRequestKind.REPLACE_REQUEST, 8),
          request(6, ShiftRequestKind.REPLACE_REQUEST, null),
          null,
        ],
      }),
      7,
    ).requests;
    expect(listRequest).toEqual({
      id: 2,
      type: 'SwapRequest',
      employment: { id: 8, firstName: null, lastName: null, userImage: null },
      acceptedBy: [],
      createdAt: expect.any(Date),
      isOwnRequest: false,
    });
    // An invalid Date is still a Date, so the matcher above accepts it. This line pins that a
    // request without a creation date gets an invalid one, which sorting code has to cope with.
    expect(Number.isNaN(listRequest.createdAt.getTime())).toBe(true);
    expect(anonymous.employment.id).toBe(-1);
  });

  // The unchecked cases expect no `automationCheckedAt` at all, so it must be absent or undefined,
  // not null or an invalid date. Null acceptances become an empty list.
  it.each([
    [
      'checked',
      '2019-05-01T10:00:00Z',
      [12],
      { automationCheckedAt: new Date('2019-05-01T10:00:00Z'), acceptedBy: [12] },
    ],
    ['not checked', null, null, { acceptedBy: [] }],
    ['checked with an empty text', '', null, { acceptedBy: [] }],
  ])('reads a details request %s', (_case, automationCheckedAt, acceptedBy, expected) => {
    // Unlike a list request, this one carries a state, dates, a name and a picture. No fixer is
    // passed, and the absolute picture address comes through unchanged.
    const [detailsRequest] = processOne(
      listShift({
        requests: [
          {
            id: 3,
            type: ShiftRequestKind.REPLACE_REQUEST,
            state: 'new',
            acceptedBy,
            createdAt: '2019-05-01T08:00:00Z',
            automationCheckedAt,
            employment: {
              id: 9,
              firstName: 'Cy',
              lastName: 'Dahl',
              pictureData: { pictureSmall: 'https://cdn.test/9.png' },
            },
          },
        ],
      }),
    ).requests;
    expect(detailsRequest).toEqual({
      id: 3,
      type: 'SwapRequest',
      state: 'new',
      createdAt: new Date('2019-05-01T08:00:00Z'),
      employment: { id: 9, firstName: 'Cy', lastName: 'Dahl', userImage: 'https://cdn.test/9.png' },
      isOwnRequest: false,
      ...expected,
    });
  });

  it('leaves picture paths as they are without a fixer, and does not change its input', () => {
    const shift = listShift();
    // The copy is taken before processing, because comparing the shift with itself afterwards
    // would hide any change made in place.
    const copy = structuredClone(shift);
    const [record] = processShiftsResponse([shift]);
    expect(record.usersOnShift[0].userImage).toBe('/p/7.png');
    expect(shift).toEqual(copy);
  });
});

describe('parseShiftPreset', () => {
  // A preset counts only when it has both a name and a colour; a half-filled one gives null, as
  // does a missing preset or a missing shift.
  it.each([
    [{ shiftPreset: { name: 'Early', color: '#ABCDEF' } }, { name: 'Early', color: '#ABCDEF' }],
    [{ shiftPreset: { name: 'Early', color: '' } }, null],
    [{ shiftPreset: { name: null, color: '#ABCDEF' } }, null],
    [{ shiftPreset: null }, null],
    [null, null],
  ])('of %j gives %j', (shift, preset) => {
    expect(parseShiftPreset(shift)).toEqual(preset);
  });
});
