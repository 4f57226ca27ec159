/*
 * Checks the order of the rows, the class they share and what the item slot receives.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import List, { type ListItem } from './List';

describe('List', () => {
  it('draws the before slot as a first row with the row class, then one row per item', () => {
    const wrapper = mount(List, {
      props: { items: [{ id: 4 }, { id: 9 }], itemClass: 'step' },
      slots: {
        before: () => ['Steps'],
        // The index counts items, not rows: the first item gets 0 although the before row stands
        // above it.
        item: ({ item, index }: { item: ListItem; index: number }) => [`${index}:${item.id}`],
      },
    });
    expect(wrapper.findAll('li').map((row) => [row.classes(), row.text()])).toEqual([
      [['step'], 'Steps'],
      [['step'], '0:4'],
      [['step'], '1:9'],
    ]);
  });
});
