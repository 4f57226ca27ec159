/*
 * Pins down how a service occurrence becomes a record: which end a full day gets, which day it is
 * listed under, and what absent values turn into. Inputs come from one default occurrence with
 * overrides. Cases that depend on the local clock run in several time zones, the rest once.
 */
import { formatISO } from 'date-fns';
import { expect, it } from 'vitest';
import { describeInTimeZones } from '@/test-support/time-zones';
import { processAvailabilitiesResponse, type ServerAvailability } from './process-availabilities-response';

/** A local wall-clock time written as the service writes instants, with the zone's offset. */
const local = (day: number, hours = 0, minutes = 0) => formatISO(new Date(2020, 0, day, hours, minutes));

/**
 * The original bounds lie two weeks before the occurrence's own, 4 against 18 January, so a record
 * that mixed up the two pairs would be noticed.
 */
const serverAvailability = (overrides: Partial<ServerAvailability> = {}): ServerAvailability => ({
  __typename: 'Availability',
  id: 13,
  available: true,
  repeat: true,
  isFullDay: false,
  uniqueId: '13.20200118',
  startsAt: local(18, 13, 15),
  endsAt: local(18, 23, 45),
  startsAtOriginal: local(4, 13, 15),
  endsAtOriginal: local(4, 23, 45),
  employment: {
    id: 101,
    firstName: 'Anna',
    lastName: 'Berger',
    pictureData: { pictureSmall: '/uploads/anna.png' },
  },
  ...overrides,
});

describeInTimeZones('processAvailabilitiesResponse', () => {
  it('ends a full-day occurrence one millisecond before the next midnight, on its own day', () => {
    const [record] = processAvailabilitiesResponse([
      serverAvailability({ isFullDay: true, startsAt: local(18), endsAt: local(19) }),
    ]);
    expect(record.endsAt).toEqual(new Date(2020, 0, 18, 23, 59, 59, 999));
    expect(record.dateKey).toBe('2020-01-18');
    expect(record.isFullDay).toBe(true);
    // Only endsAt is moved back by a millisecond; the original end is merely parsed, so 23:45
    // stays 23:45 even for a full day.
    expect(record.endsAtOriginal).toEqual(new Date(2020, 0, 4, 23, 45));
  });

  // Just a strict true makes a full day. With any of these flags the end stays at 19 January
  // 00:00, and the record still gets a real boolean.
  it.each([null, false, undefined])(
    'keeps the end of an occurrence whose full-day flag is %s',
    (isFullDay) => {
      const [record] = processAvailabilitiesResponse([
        serverAvailability({ isFullDay, startsAt: local(18), endsAt: local(19) }),
      ]);
      expect(record.endsAt).toEqual(new Date(2020, 0, 19));
      expect(record.isFullDay).toBe(false);
    },
  );

  it.each([
    ['the company offset', '2020-01-18T00:00:00+01:00', '2020-01-19T00:00:00+01:00'],
    ['UTC', '2020-01-18T00:00:00Z', '2020-01-19T00:00:00Z'],
    ['an offset west of UTC', '2020-01-18T00:00:00-05:00', '2020-01-19T00:00:00-05:00'],
  ])(
    'keys a full day written in %s by the day it names, also as its first and last day',
    (_case, startsAt, endsAt) => {
      const [record] = processAvailabilitiesResponse([
        serverAvailability({ isFullDay: true, startsAt, endsAt }),
      ]);
      // The day is read from the text, not from the instant: 2020-01-18T00:00:00+01:00 is still 17
      // January, 18:00, in New York, yet the key is the 18th. The end names the 19th, and one day
      // is taken off for endsOn.
      expect(record).toMatchObject({ dateKey: '2020-01-18', startsOn: '2020-01-18', endsOn: '2020-01-18' });
      expect(record.date).toEqual(new Date(2020, 0, 18));
    },
  );

  it('keys a late-evening occurrence by its local day, whatever its day in UTC', () => {
    // In New York 23:30 on the 18th is already 04:30 on the 19th in UTC, so a key taken from the
    // UTC day would be wrong.
    const [record] = processAvailabilitiesResponse([serverAvailability({ startsAt: local(18, 23, 30) })]);
    expect(record.dateKey).toBe('2020-01-18');
    expect(record.date).toEqual(record.startsAt);
  });

  it('builds the whole record, the picture through the fixer', () => {
    const [record] = processAvailabilitiesResponse(
      [serverAvailability()],
      (url) => `https://example.com${url}`,
    );
    expect(record).toEqual({
      id: 13,
      repeat: true,
      available: true,
      isFullDay: false,
      uniqueId: '13.20200118',
      startsAt: new Date(2020, 0, 18, 13, 15),
      startsAtOriginal: new Date(2020, 0, 4, 13, 15),
      endsAt: new Date(2020, 0, 18, 23, 45),
      endsAtOriginal: new Date(2020, 0, 4, 23, 45),
      startsAtText: local(18, 13, 15),
      endsAtText: local(18, 23, 45),
      startsOn: '2020-01-18',
      endsOn: '2020-01-18',
      dateKey: '2020-01-18',
      date: new Date(2020, 0, 18, 13, 15),
      employment: {
        id: 101,
        firstName: 'Anna',
        lastName: 'Berger',
        userImage: 'https://example.com/uploads/anna.png',
      },
    });
  });
});

it('gives an unknown person to an occurrence without employment, and keeps the order', () => {
  const records = processAvailabilitiesResponse([
    serverAvailability({ id: 2, employment: null, uniqueId: null }),
    serverAvailability({ id: 1 }),
  ]);
  expect(records.map(({ id }) => id)).toEqual([2, 1]);
  expect(records[0].employment).toEqual({ id: -1, firstName: null, lastName: null, userImage: null });
  // A null from the service becomes undefined, because null properties are stripped before the
  // record is built.
  expect(records[0].uniqueId).toBeUndefined();
});

it.each([undefined, null])('gives an empty list for an absent list (%s)', (list) => {
  expect(processAvailabilitiesResponse(list)).toEqual([]);
});
