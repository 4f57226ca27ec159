/*
 * Checks which answers `isCompleteAnswer` accepts for one parsed document. The two tables pass
 * through the same call: the first holds answers that must count as complete, the second answers
 * with a missing field or a value of the wrong kind. Rows start from a shared complete answer and
 * change one part of it, so a failure points at a single rule.
 */
import { gql } from '@apollo/client/core';
import { describe, expect, it } from 'vitest';
import { isCompleteAnswer } from './answer-shape';

const DOCUMENT = gql`
  query Shift($id: Int, $withManager: Boolean!) {
    shifts(id: $id) {
      items {
        ...ShiftFields
        manager @include(if: $withManager) {
          name
        }
      }
    }
    punchState {
      ... on PunchState {
        success
        breaks: punchBreaks {
          startTime
        }
      }
      ... on PunchStateError {
        message
      }
    }
  }

  fragment ShiftFields on Shift {
    id
    position {
      name
    }
  }
`;

const shift = { __typename: 'Shift', id: 5, position: { __typename: 'Position', name: 'Barista' } };
const punchState = {
  __typename: 'PunchState',
  success: true,
  breaks: [{ startTime: '2027-01-04T09:00:00Z' }],
};
/**
 * Defaults fill in for undefined only: `answer(undefined, x)` keeps the good shifts and changes
 * the punch state, while `answer(null, null)` really sends two nulls.
 */
const answer = (shifts: unknown = { items: [shift] }, state: unknown = punchState) => ({
  shifts,
  punchState: state,
});

describe('isCompleteAnswer', () => {
  // The `id` row passes because a field selected without subfields is looked up by key and its
  // value is not examined.
  it.each([
    ['every field asked for', answer()],
    ['null where a record or a list is asked for', answer(null, null)],
    ['null records in a list', answer({ items: [null, shift] })],
    ['an empty list', answer({ items: [] })],
    ['a field under a condition left out', answer({ items: [shift] })],
    ['the other member of a union', answer(undefined, { __typename: 'PunchStateError', message: 'No' })],
    ['no type names', answer({ items: [{ id: 5, position: { name: 'Barista' } }] })],
    ['a record in a field asked as a scalar', answer({ items: [{ ...shift, id: { unexpected: true } }] })],
  ])('takes an answer with %s', (_case, data) => {
    expect(isCompleteAnswer(DOCUMENT, data)).toBe(true);
  });

  // A condition excuses absence only: `manager` may be missing, but once present it must hold
  // `name`. The empty record has no type name, so it owes the fields of `ShiftFields` and fails on
  // `id`.
  it.each([
    ['null data', null],
    ['a top-level field left out', { shifts: { items: [shift] } }],
    ['a list left out', answer({ __typename: 'ShiftCollection' })],
    ['a text where a list is asked for', answer({ items: 'not a list' })],
    ['a fragment field left out', answer({ items: [{ __typename: 'Shift', position: shift.position }] })],
    ['a field of a nested record left out', answer({ items: [{ ...shift, position: {} }] })],
    ['a number where a record is asked for', answer({ items: [{ ...shift, position: 17 }] })],
    ['a union member without its fields', answer(undefined, { __typename: 'PunchState' })],
    [
      'a field under a condition sent without its own fields',
      answer({ items: [{ ...shift, manager: { unexpected: true } }] }),
    ],
    ['an empty record where fragment fields are asked for', answer({ items: [{}] })],
    [
      'an aliased field under its own name',
      answer(undefined, { __typename: 'PunchState', success: true, punchBreaks: punchState.breaks }),
    ],
  ])('refuses an answer with %s', (_case, data) => {
    expect(isCompleteAnswer(DOCUMENT, data)).toBe(false);
  });
});
