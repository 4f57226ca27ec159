/*
 * Checks that `requiredItems` drops null entries but throws when there is no list to read.
 */
import { describe, expect, it } from 'vitest';
import { requiredItems } from './required-items';

describe('requiredItems', () => {
  it('gives the entries of the list without its null entries', () => {
    expect(requiredItems({ items: [{ id: 1 }, null, { id: 2 }] }, 'locations')).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(requiredItems({ items: [] }, 'locations')).toEqual([]);
  });

  // An empty list is a valid answer; these inputs hold no array at all, and the given name ends up
  // in the message.
  it.each([
    ['no list', null],
    ['a list without items', {}],
    ['null items', { items: null }],
    ['a text for the items', { items: 'not a list' as never }],
  ])('throws for %s', (_case, list) => {
    expect(() => requiredItems(list, 'locations')).toThrow('The answer holds no locations');
  });
});
