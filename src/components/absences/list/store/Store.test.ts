import { describe, expect, it } from 'vitest';
import { getInitialFilters } from '../../filters/types';
import { serverAbsence } from '../../store/testing';
import { type AbsencesData, buildListVariables, transformAbsences } from './Store';

const answer = (...absences: ReturnType<typeof serverAbsence>[]) =>
  ({ absences: { items: absences, pagination: { count: absences.length } } }) as unknown as AbsencesData;

const spanning = (id: number, first: string, last: string) => ({
  ...serverAbsence(id, `${first}T00:00:00+01:00`),
  endsAt: `${last}T23:59:59+01:00`,
});

// The filter's days are the phone's; asked from the phone's midnights (where the company's zone is not known),
// the service also answers with the company's day before or after them.
describe('transformAbsences', () => {
  const data = answer(
    serverAbsence(4, '2027-01-04T00:00:00+01:00'),
    serverAbsence(5, '2027-01-05T00:00:00+01:00'),
    spanning(36, '2027-01-03', '2027-01-06'),
    serverAbsence(10, '2027-01-10T00:00:00+01:00'),
    spanning(912, '2027-01-09', '2027-01-12'),
    serverAbsence(11, '2027-01-11T00:00:00+01:00'),
  );

  it.each([
    ['from the 5th to the 10th', new Date(2027, 0, 5), new Date(2027, 0, 10), [5, 36, 10, 912]],
    ['from the 5th on', new Date(2027, 0, 5), null, [5, 36, 10, 912, 11]],
    ['up to the 10th', null, new Date(2027, 0, 10), [4, 5, 36, 10, 912]],
    ['without days', null, null, [4, 5, 36, 10, 912, 11]],
  ])('keeps the absences whose named days meet the filter %s', (_case, startDate, endDate, ids) => {
    const { items, pagination } = transformAbsences(data, (url) => url ?? null, undefined, {
      startDate,
      endDate,
    });
    expect(items.map(({ id }) => id)).toEqual(ids);
    expect(pagination.count).toBe(6);
  });
});

// A part of a day at either end of the filter is the list's: the service compares instants, and the phone's
// midnights of another zone than the company's cut into the company's first or last day.
describe("the list's days", () => {
  const filtered = (timeZone: string | null) =>
    buildListVariables(
      {
        auth: { currentCompanyId: 1, currentCompany: { timeZone } },
        absences: {
          filters: {
            filters: {
              ...getInitialFilters(),
              timeframe: { startDate: new Date(2027, 5, 20, 9, 30), endDate: new Date(2027, 5, 21, 18) },
            },
          },
        },
      },
      false,
    );

  it.each([
    ['a company in Berlin in summer', 'Europe/Berlin', '+02:00'],
    ['a company in New York', 'America/New_York', '-04:00'],
    ['a company in Kolkata', 'Asia/Kolkata', '+05:30'],
  ])("run from the company's midnights for %s", (_case, timeZone, offset) => {
    expect(filtered(timeZone)).toMatchObject({
      startsAt: `2027-06-20T00:00:00${offset}`,
      endsAt: `2027-06-21T23:59:59${offset}`,
    });
  });

  it("run from the phone's midnights where the company's zone is not known", () => {
    const { startsAt, endsAt } = filtered(null);
    expect([startsAt, endsAt]).toEqual([new Date(2027, 5, 20), new Date(2027, 5, 21, 23, 59, 59, 999)]);
  });
});
