/*
 * Mounts the list with numbered nodes and checks which cell each one lands in, including an odd
 * count, the dense variant and a missing slot.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ListWithImageAndLabel from './ListWithImageAndLabel';
import styles from './ListWithImageAndLabel.module.css';

/**
 * Returns the class list and text of each cell in document order. Comparing whole class lists also
 * proves that no extra class is present, which is how the dense test shows that labels stay
 * unchanged.
 */
const cells = (count: number, isDense = false) => {
  const wrapper = mount(ListWithImageAndLabel, {
    props: { isDense },
    slots: { item: () => Array.from({ length: count }, (_, index) => <span>{`node ${index}`}</span>) },
  });
  return wrapper.findAll(`.${styles.image}, .${styles.label}`).map((cell) => [cell.classes(), cell.text()]);
};

describe('ListWithImageAndLabel', () => {
  it('puts the nodes into image and label cells in turn', () => {
    expect(cells(4)).toEqual([
      [[styles.image], 'node 0'],
      [[styles.label], 'node 1'],
      [[styles.image], 'node 2'],
      [[styles.label], 'node 3'],
    ]);
  });

  it('puts an odd last node into an image cell with nothing beside it', () => {
    expect(cells(3).at(-1)).toEqual([[styles.image], 'node 2']);
  });

  it('changes only the image cells when dense', () => {
    expect(cells(2, true)).toEqual([
      [[styles.image, styles.imageDense], 'node 0'],
      [[styles.label], 'node 1'],
    ]);
  });

  it('stays empty without an item slot', () => {
    expect(mount(ListWithImageAndLabel).element.children).toHaveLength(0);
  });
});
