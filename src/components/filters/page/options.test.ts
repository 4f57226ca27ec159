/*
 * Pins down the pure helpers behind a filter page: the order of the options, the literal text
 * search and the select-all tap. A small factory builds the options, and results are compared as
 * lists of ids, so both membership and order count. The select-all cases feed one result back in
 * as the next selection, as two taps in a row would do.
 */
import { describe, expect, it } from 'vitest';
import type { FilterOption } from '../types';
import { isEveryOptionSelected, orderOptions, searchOptions, selectAllValues } from './options';

const option = (id: number, name: string, isSelected = false): FilterOption => ({ id, name, isSelected });

describe('orderOptions', () => {
  it('puts the selected options first, each group by name, equal names in the given order', () => {
    const items = [
      option(1, 'Berlin'),
      option(2, 'Zurich', true),
      option(3, 'amsterdam'),
      option(4, 'Athens', true),
      option(5, 'Berlin'),
    ];
    // Ids 4 and 2 are selected and lead; then 'amsterdam' sorts before 'Berlin' because the
    // collator ranks letters before case, and the equal names stay 1 before 5.
    expect(orderOptions(items).map((item) => item.id)).toEqual([4, 2, 3, 1, 5]);
    // The input may be shared state, so the sort has to work on a copy.
    expect(items[0].id).toBe(1);
  });

  it('orders by the shown text when one is given', () => {
    const items = [option(1, 'states.new'), option(2, 'states.accepted')];
    const shown: Record<string, string> = { 'states.new': 'A new one', 'states.accepted': 'Z accepted' };
    // Sorted by the raw keys this would be [2, 1].
    expect(orderOptions(items, (item) => shown[item.name]).map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('searchOptions', () => {
  const items = [
    option(1, 'St. Pauli'),
    option(2, 'Stx Pauli'),
    option(3, 'KITCHEN (north)'),
    option(4, 'bar'),
  ];

  // Unescaped, '.' would match every row, 't. p' would also find 'Stx Pauli', and '(north' or '['
  // would throw as broken patterns.
  it.each([
    ['.', [1]],
    ['t. p', [1]],
    ['(north', [3]],
    ['kitchen', [3]],
    ['BAR', [4]],
    ['', [1, 2, 3, 4]],
    [' pauli', [1, 2]],
    ['[', []],
  ])('"%s" shows %j', (searchValue, ids) => {
    expect(searchOptions(items, searchValue).map((item) => item.id)).toEqual(ids);
  });
});

describe('selectAllValues', () => {
  const five = [option(1, 'a'), option(2, 'b'), option(3, 'c'), option(4, 'd'), option(5, 'e')];

  it('selects the shown subset and, on the next tap, deselects only that subset', () => {
    const shown = [five[1], five[3]];
    const first = selectAllValues(five, shown);
    expect(first).toEqual([2, 4]);

    const afterFirst = five.map((item) => ({ ...item, isSelected: first.includes(item.id) }));
    expect(isEveryOptionSelected([afterFirst[1], afterFirst[3]])).toBe(true);
    expect(selectAllValues(afterFirst, [afterFirst[1], afterFirst[3]])).toEqual([]);
  });

  it('keeps selections hidden by the search and adds shown ids once, in shown order', () => {
    const items = [option(1, 'a', true), option(2, 'b'), option(3, 'c', true), option(4, 'd')];
    // Selected ids 1 and 3 come first, then the shown 4, 3, 2 with the repeated 3 dropped.
    expect(selectAllValues(items, [items[3], items[2], items[1]])).toEqual([1, 3, 4, 2]);
    // The one shown option is selected, so it leaves, while the hidden id 1 stays.
    expect(selectAllValues(items, [items[2]])).toEqual([1]);
  });

  it('changes nothing when no option is shown', () => {
    const items = [option(1, 'a', true), option(2, 'b')];
    expect(selectAllValues(items, [])).toEqual([1]);
    // `every` holds for an empty list, so this result rests on the length check.
    expect(isEveryOptionSelected([])).toBe(false);
  });
});
