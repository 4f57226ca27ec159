/*
 * Checks that results are reused by object identity, which is why `toBe` matters here more than
 * `toEqual`. Each test builds its own grouping or processing function, because each of these
 * functions remembers its earlier calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupingKeepsUnchanged, processedOnce } from './keep-unchanged';

const item = (id: number, dateKey: string) => ({ id, dateKey });

describe('groupingKeepsUnchanged', () => {
  const monday = item(1, '2027-01-04');
  const tuesday = [item(2, '2027-01-05'), item(3, '2027-01-05')];

  it('keeps the list of a group that holds the same items, and gives a new one to a changed group', () => {
    const groupByDay = groupingKeepsUnchanged<ReturnType<typeof item>, 'dateKey'>('dateKey');
    const first = groupByDay([monday, tuesday[0]]);
    const grown = groupByDay([monday, ...tuesday, item(4, '2027-01-06')]);
    expect(grown.get('2027-01-04')).toBe(first.get('2027-01-04'));
    expect(grown.get('2027-01-05')).not.toBe(first.get('2027-01-05'));
    expect([...grown].map(([day, items]) => [day, items.map(({ id }) => id)])).toEqual([
      ['2027-01-04', [1]],
      ['2027-01-05', [2, 3]],
      ['2027-01-06', [4]],
    ]);
  });

  // Items are compared by identity and position, so even a copy with equal fields makes the group
  // a new list.
  it.each([
    ['an item replaced by an equal copy', [monday, { ...tuesday[0] }, tuesday[1]]],
    ['an item fewer', [monday, tuesday[0]]],
    ['the items in another order', [monday, tuesday[1], tuesday[0]]],
  ])('gives a new list for %s', (_case, next) => {
    const groupByDay = groupingKeepsUnchanged<ReturnType<typeof item>, 'dateKey'>('dateKey');
    const before = groupByDay([monday, ...tuesday]).get('2027-01-05');
    const after = groupByDay(next).get('2027-01-05');
    expect(after).not.toBe(before);
    // The changed list has become the remembered one, so grouping the same items again gives it
    // back.
    expect(groupByDay(next).get('2027-01-05')).toBe(after);
  });
});

describe('processedOnce', () => {
  const first = { id: 1 };
  const second = { id: 2 };

  it('processes an item object once while the other arguments stay, and all again when they change', () => {
    const process = vi.fn((shift: { id: number }, employmentId?: number) => ({ ...shift, employmentId }));
    const once = processedOnce(process);

    const before = once(first, 7);
    // Of these calls only the last two process anything: `first` is already stored for 7, `second`
    // is new, and the literal `{ id: 1 }` is a different key despite equal contents. With the call
    // before, that makes three.
    expect([once(first, 7), once(second, 7), once({ id: 1 }, 7)]).toEqual([
      before,
      { id: 2, employmentId: 7 },
      before,
    ]);
    expect(once(first, 7)).toBe(before);
    expect(process).toHaveBeenCalledTimes(3);

    expect(once(first, 8)).toEqual({ id: 1, employmentId: 8 });
    // The result stored for 8 is reused here, so the changed argument adds a single call, three to
    // four.
    expect(once(first, 8)).not.toBe(before);
    expect(process).toHaveBeenCalledTimes(4);
  });
});
