/**
 * Full days as the service writes them, in the offset of the company that entered them, and the days that every
 * screen shows for them (US English) in whatever zone the phone is: one in UTC, one east and one west of it.
 */
export const NAMED_DAY_SPANS = [
  { startsAt: '2027-01-05T00:00:00Z', endsAt: '2027-01-09T23:59:59Z', shown: '1/5/2027 – 1/9/2027' },
  {
    startsAt: '2027-03-02T00:00:00+01:00',
    endsAt: '2027-03-04T23:59:59+01:00',
    shown: '3/2/2027 – 3/4/2027',
  },
  {
    startsAt: '2027-12-31T00:00:00-05:00',
    endsAt: '2028-01-01T23:59:59-05:00',
    shown: '12/31/2027 – 1/1/2028',
  },
] as const;
