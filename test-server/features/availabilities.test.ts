/*
 * Drives the availability operations through GraphQL with the documents the app itself uses,
 * signed in as one user. Dates are mostly counted from the first seeded slot, a weekly series, so
 * the tests do not depend on the calendar day the seed falls on. Between requests some tests look
 * straight into the server's state to see what was stored or removed.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { EmploymentsAvailabilitiesDocument } from '../../src/components/availabilities/queries/Availabilities.generated';
import { AvailabilityDocument } from '../../src/components/availabilities/queries/Availability.generated';
import { CreateAvailabilityDocument } from '../../src/components/availabilities/queries/CreateAvailability.generated';
import { CreateAvailabilityExceptionDocument } from '../../src/components/availabilities/queries/CreateAvailabilityException.generated';
import { UpdateAvailabilityDocument } from '../../src/components/availabilities/queries/UpdateAvailability.generated';
import { atCompanyHour } from '../company-time';
import { useTestServer } from '../testing';

describe('the availabilities of the test server', () => {
  const test = useTestServer();

  // Hands back errors next to the data, so a test can assert that there were none before it reads
  // the result.
  const request = async (query: string, variables: Record<string, unknown>) => {
    const response = await fetch(`${test.server.url}/graphql/v6`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authemail: 'anna@example.com', authtoken: 'token-anna' },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data: Record<string, unknown>; errors?: unknown[] };
  };

  /** An hour of a day counted from the day of the first seeded slot (a Monday), on the company's clock. */
  const fromFirstSlot = (days: number, hour: number, first = firstSlotStart()) =>
    atCompanyHour(first, days, hour);
  // Reads the state at each call, so the answer changes once a test moves or removes the first
  // slot. Tests that do so and need stable dates have to keep the value beforehand.
  const firstSlotStart = () => test.server.state.data.availabilities.availabilities[0].startsAt;

  // Asks for a repeating, unavailable full day one week after the first slot, which therefore
  // overlaps that slot's series.
  const createOnMonday = (override: boolean) => {
    const day = fromFirstSlot(7, 0);
    // The end is one second before the next company midnight, found from that midnight and not by
    // adding 24 hours, so it also holds on a day when the clocks change.
    const end = new Date(fromFirstSlot(8, 0).getTime() - 1000);
    return request(print(CreateAvailabilityDocument), {
      availability: {
        employmentId: 101,
        startsAt: day.toISOString(),
        endsAt: end.toISOString(),
        repeat: true,
        available: false,
        override,
      },
    });
  };

  // The texts are the company's (Berlin), as the app sends a full day; the unit tests run in other zones too.
  it("keeps a full day sent on the company's clock as that day, up to the company's next midnight", async () => {
    const created = await request(print(CreateAvailabilityDocument), {
      availability: {
        employmentId: 101,
        startsAt: '2030-02-13T00:00:00+01:00',
        endsAt: '2030-02-13T23:59:59+01:00',
        repeat: false,
        available: true,
        override: true,
      },
    });
    const { id } = created.data.createAvailability as { id: number };
    const stored = test.server.state.data.availabilities.availabilities.find((slot) => slot.id === id);
    // The sent end, 23:59:59 at +01:00, is stored as the following midnight: 00:00 on 14 February
    // in Berlin, which is 23:00 UTC on the 13th.
    expect(stored).toMatchObject({ isFullDay: true, endsAt: '2030-02-13T23:00:00.000Z' });

    const { data } = await request(print(AvailabilityDocument), {
      companyId: 1,
      employmentId: 101,
      availabilityIds: [id],
      startsAt: '2030-02-13T00:00:00+01:00',
      endsAt: '2030-02-14T00:00:00+01:00',
    });
    const [slot] = data.employmentsAvailabilities as { uniqueId: string; endsAt: string }[];
    // The occurrence's identity joins the slot's id with its day on the company's clock. Taken
    // from the UTC start, 23:00 on the 12th, the day would be 20300212.
    expect(slot).toMatchObject({ uniqueId: `${id}.20300213`, endsAt: '2030-02-14T00:00:00+01:00' });
  });

  it('lists weekly occurrences apart, each with its own identity', async () => {
    // The range has a start and no end, so perPage is what bounds a series that repeats weekly.
    const { data, errors } = await request(print(EmploymentsAvailabilitiesDocument), {
      companyId: 1,
      employmentId: 101,
      startsAt: fromFirstSlot(7, 0).toISOString(),
      perPage: 10,
    });
    expect(errors).toBeUndefined();
    const list = data.employmentsAvailabilities as { id: number; uniqueId: string }[];
    expect(list).toHaveLength(10);
    // Occurrences of one series share the id 1; uniqueId has to tell them apart, so the set must
    // not shrink the list.
    const mondays = list.filter(({ id }) => id === 1).map(({ uniqueId }) => uniqueId);
    expect(new Set(mondays).size).toBe(mondays.length);
  });

  it('refuses an overlapping slot with its conflicts, and takes it with override, removing them', async () => {
    const refused = await createOnMonday(false);
    // The conflicts may name further slots; the test insists just on the seeded series with id 1.
    expect(refused.data.createAvailability).toMatchObject({
      success: false,
      errorKey: expect.any(String),
      conflicts: [{ availabilities: expect.arrayContaining([expect.objectContaining({ id: 1 })]) }],
    });

    const taken = await createOnMonday(true);
    expect(taken.data.createAvailability).toEqual({ __typename: 'Availability', id: expect.any(Number) });
    // With override the overlapping series is gone from the state altogether, not just its one
    // Monday.
    expect(test.server.state.data.availabilities.availabilities.map(({ id }) => id)).not.toContain(1);
  });

  it('moves every week of a series changed for all from its second week, keeping the first and the ones taken out', async () => {
    // Read before the change, which moves the first slot.
    const first = firstSlotStart();
    // Weeks and weekdays count from 0 and Monday is weekday 0, so day(1, 1, 10) is the second
    // week's Tuesday at 10:00. Passing first keeps these dates fixed after the update has moved
    // the slot.
    const day = (week: number, weekday: number, hour: number) =>
      fromFirstSlot(week * 7 + weekday, hour, first).toISOString();
    // Takes the third Monday out of the series, so the update has an exception to preserve.
    const takenOut = await request(print(CreateAvailabilityExceptionDocument), {
      availabilityId: 1,
      startsAt: day(2, 0, 9),
      endsAt: day(2, 0, 17),
      employmentId: 101,
    });
    expect(takenOut.errors).toBeUndefined();

    // The second Monday, 09:00 to 17:00, becomes a Tuesday from 10:00 to 18:00.
    const changed = await request(print(UpdateAvailabilityDocument), {
      id: 1,
      availability: {
        startsAt: day(1, 1, 10),
        endsAt: day(1, 1, 18),
        available: true,
        override: false,
        updateAll: true,
      },
    });
    // An Availability in the answer means the change was taken without a conflict, although
    // override is false.
    expect(changed.data.updateAvailability).toEqual({ __typename: 'Availability', id: expect.any(Number) });

    // The range covers four whole weeks, from the first Monday up to the fifth, which is where the
    // weeks 0 to 3 below come from.
    const { data } = await request(print(AvailabilityDocument), {
      companyId: 1,
      employmentId: 101,
      availabilityIds: [1],
      startsAt: day(0, 0, 0),
      endsAt: day(4, 0, 0),
    });
    const list = data.employmentsAvailabilities as { startsAt: string; endsAt: string }[];
    // The server may answer with a company offset while day gives UTC, so both are brought to the
    // same text before they are compared.
    const instant = (text: string) => new Date(text).toISOString();
    // Week 2 is missing because it was taken out. The others, including week 0 before the edited
    // one, now fall on Tuesday from 10:00 to 18:00.
    expect(list.map(({ startsAt, endsAt }) => [instant(startsAt), instant(endsAt)])).toEqual(
      [0, 1, 3].map((week) => [day(week, 1, 10), day(week, 1, 18)]),
    );
  });
});
