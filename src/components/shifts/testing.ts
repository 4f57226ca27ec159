/** A shift as the service answers it in a list: an open, untagged day shift, with what a test cares about overridden. */
export const serverShift = <Overrides extends object>(overrides: Overrides) => ({
  __typename: 'Shift',
  startsAt: '2027-01-05T08:00:00+01:00',
  endsAt: '2027-01-05T16:00:00+01:00',
  breakTime: 0,
  workers: 1,
  staffShiftsCount: 1,
  locationsPosition: null,
  staffShifts: [],
  requests: [],
  shiftplan: null,
  tags: [],
  shiftPreset: null,
  ...overrides,
});
