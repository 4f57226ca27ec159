/*
 * Validates the shift and absence collision fragments together against the test server's schema,
 * so a field the schema lacks fails here.
 */
import { type DocumentNode, Kind, NoUnusedFragmentsRule, specifiedRules, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../../../../test-server/schema';
import { AbsenceCollisionFragmentDoc, ShiftCollisionFragmentDoc } from './queries/Fragment.generated';

const CollisionsFragment: DocumentNode = {
  kind: Kind.DOCUMENT,
  definitions: [...ShiftCollisionFragmentDoc.definitions, ...AbsenceCollisionFragmentDoc.definitions],
};

describe('the collision fragments', () => {
  it('are valid against the schema on their own', () => {
    // No operation spreads these fragments, so the unused-fragment rule would report both of them.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    expect(validate(loadSchema(), CollisionsFragment, rules).map((error) => error.message)).toEqual([]);
  });
});
