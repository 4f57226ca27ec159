/*
 * Checks that null entries and null fields are dropped from the service's reasons, and that a null
 * list becomes an empty one.
 */
import { expect, it } from 'vitest';
import { toDraftReasons } from './types';

it('makes the form reasons of a list of the service, without its missing entries and empty fields', () => {
  const reasons = toDraftReasons([
    null,
    { id: 4, name: 'sick', hasLocalization: true, isAbsenceAttachmentsAllowed: null, deletedAt: null },
  ]);
  expect(reasons).toEqual([{ id: 4, name: 'sick', hasLocalization: true }]);
  expect(toDraftReasons(null)).toEqual([]);
});
