/*
 * Checks the table of abstract types by feeding it to a real Apollo cache and asking which
 * fragments apply to which concrete types. The table is first reshaped into a map from type name
 * to member names, and the cache's own matching then answers for small parsed fragments. No query
 * is run and nothing is written to the cache.
 */
import { InMemoryCache } from '@apollo/client/core';
import { type FragmentDefinitionNode, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import introspectionResult from './introspection-result';

/**
 * InMemoryCache takes plain name lists, so the nested name objects of the introspection format are
 * flattened here.
 */
const possibleTypes = Object.fromEntries(
  introspectionResult.__schema.types.map(({ name, possibleTypes }) => [
    name,
    possibleTypes.map((type) => type.name),
  ]),
);
const { policies } = new InMemoryCache({ possibleTypes });

/**
 * The selection is a mere filler that makes the fragment parse, since matching looks at the type
 * condition.
 */
const fragmentOn = (typeCondition: string) =>
  parse(`fragment Probe on ${typeCondition} { __typename }`).definitions[0] as FragmentDefinitionNode;

describe('abstract-type table', () => {
  it('holds each abstract type once, with no member twice', () => {
    const names = introspectionResult.__schema.types.map(({ name }) => name);
    // Adding or removing an abstract type changes this number, so both are edited together.
    expect(new Set(names).size).toBe(16);
    for (const members of Object.values(possibleTypes)) expect(new Set(members).size).toBe(members.length);
  });

  // The rows cover both answers: WarningStaffOverpaid fits the general conflict type but neither
  // of the two narrower ones. An unknown type is no member of Identifiable, yet a fragment on its
  // own name still applies, because equal names match without the table.
  it.each([
    ['CreatePunchingShiftConflictWithStringValue', 'ErrorStaffOverpaid', true],
    ['CreatePunchingShiftConflictWithStringValue', 'ErrorRestPeriodBelowMinimum', true],
    ['CreatePunchingShiftConflictWithIntValue', 'WarningRestPeriodBelowMinimum', true],
    ['CreatePunchingShiftConflictWithStringValue', 'WarningStaffOverpaid', false],
    ['CreatePunchingShiftConflictWithIntValue', 'WarningStaffOverpaid', false],
    ['CreatePunchingShiftConflict', 'WarningStaffOverpaid', true],
    ['Timeframeable', 'Absence', true],
    ['AbsenceCreateResult', 'Absence', true],
    ['AbsenceApproveResult', 'ConflictsResponse', true],
    ['Paginatable', 'CustomFieldCollection', true],
    ['Identifiable', 'BrandNewServerType', false],
    ['BrandNewServerType', 'BrandNewServerType', true],
  ])('a fragment on %s applies to %s: %s', (typeCondition, typename, applies) => {
    expect(policies.fragmentMatches(fragmentOn(typeCondition), typename)).toBe(applies);
  });
});
