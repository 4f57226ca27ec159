/*
 * Checks that two import paths lead to one and the same absence state enumeration.
 */
import { expect, it } from 'vitest';
import { AbsenceState as AbsenceTypesState } from '@/components/absences/types';
import { AbsenceState } from './gql-types';

it('offers the absence types’ own state enumeration, not a copy', () => {
  // toBe compares identity, so a second enumeration with equal values would fail.
  expect(AbsenceState).toBe(AbsenceTypesState);
});
