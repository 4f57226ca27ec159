import { describe, expect, it } from 'vitest';
import { serverAbsence } from '../../store/testing';
import { type AbsencesData, transformAbsences } from './Store';

const answer = (...absences: ReturnType<typeof serverAbsence>[]) =>
  ({ absences: { items: absences, pagination: { count: absences.length } } }) as unknown as AbsencesData;

const spanning = (id: number, first: string, last: string) => ({
  ...serverAbsence(id, `${first}T00:00:00+01:00`),
  endsAt: `${last}T23:59:59+01:00`,
});

// The filter's days are the phone's; the service, asked from the phone's midnights, also answers with the
// company's day before or after them.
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
