/*
 * Checks that a card shows its slot and merges the caller's class and style into its root element.
 */
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import Card from './Card';
import styles from './Card.module.css';

it('frames its content and takes the caller’s class and style', () => {
  const wrapper = mount(() => (
    <Card class="vacation" style={{ marginTop: '8px' }}>
      <p>12 days</p>
    </Card>
  ));
  // The card's own class comes first.
  expect(wrapper.classes()).toEqual([styles.card, 'vacation']);
  expect(wrapper.attributes('style')).toBe('margin-top: 8px;');
  expect(wrapper.get('p').text()).toBe('12 days');
});
