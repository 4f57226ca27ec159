/*
 * Groups day entries and plain items with the real `blockKeyOf` and checks the block keys, the row
 * positions in each block and that the items come out in order.
 */
import { describe, expect, it } from 'vitest';
import { blockKeyOf, groupIntoBlocks } from './blocks';

/**
 * Pairs each key with an array, the shape `isDayEntry` looks for; a bare `{ id }` would be keyed
 * by its position instead.
 */
const days = (...keys: string[]) => keys.map((key) => [key, [{ id: key }]] as const);
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('groupIntoBlocks by blockKeyOf', () => {
  it.each([
    [
      'days by their week, across the year end',
      days('2026-12-31', '2027-01-03', '2027-01-04', '2027-01-10', '2027-01-11'),
      [
        ['2026-W53', [0, 1]],
        ['2027-W01', [2, 3]],
        ['2027-W02', [4]],
      ],
    ],
    [
      'days by their week, across the spring change of the clocks',
      days('2027-03-27', '2027-03-28', '2027-03-29'),
      [
        ['2027-W12', [0, 1]],
        ['2027-W13', [2]],
      ],
    ],
    [
      'a week met again after another one in a block of its own',
      days('2027-01-04', '2027-01-11', '2027-01-05'),
      [
        ['2027-W01', [0]],
        ['2027-W02', [1]],
        ['2027-W01.2', [2]],
      ],
    ],
    [
      'a day key that is no date in a block of its own',
      days('2027-01-04', 'someday', '2027-01-05'),
      [
        ['2027-W01', [0]],
        ['someday', [1]],
        ['2027-W01.2', [2]],
      ],
    ],
    [
      'the rows of a plain list by their position',
      items(17),
      [
        ['rows-0', [0, 1, 2, 3, 4, 5, 6, 7]],
        ['rows-1', [8, 9, 10, 11, 12, 13, 14, 15]],
        ['rows-2', [16]],
      ],
    ],
  ])('puts %s', (_, list, expected) => {
    const blocks = groupIntoBlocks(list, blockKeyOf);
    // The indexes count through the whole list, not within a block: of 17 rows the last has index
    // 16, and floor(16 / 8) gives `rows-2`. A key met again takes its first row's index as suffix,
    // so the week coming back at index 2 is `2027-W01.2`.
    expect(blocks.map(({ key, rows }) => [key, rows.map(({ index }) => index)])).toEqual(expected);
    expect(blocks.flatMap(({ rows }) => rows.map(({ item }) => item))).toEqual(list);
  });
});
