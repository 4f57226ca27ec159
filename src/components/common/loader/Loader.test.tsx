/*
 * Checks the loader through its class names: one for each size, one for the hidden state, and a
 * title that appears only with its slot.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Size } from '../constants';
import Loader from './Loader';
import styles from './Loader.module.css';

describe('Loader', () => {
  // Passing undefined counts as leaving the prop out, so the first row covers the medium default.
  it.each([
    [undefined, styles.loaderMedium],
    [Size.SMALL, styles.loaderSmall],
    [Size.LARGE, styles.loaderLarge],
  ])('with size %s takes the size class %s', (size, sizeClass) => {
    expect(mount(Loader, { props: { size } }).classes()).toContain(sizeClass);
  });

  // The spinner must still be in the DOM, not just the class on the root, since removing it would
  // collapse the space.
  it('keeps its room while hidden', () => {
    const wrapper = mount(Loader, { props: { hidden: true } });
    expect(wrapper.classes()).toContain(styles.loaderHidden);
    expect(wrapper.find(`.${styles.spinner}`).exists()).toBe(true);
  });

  it('shows a title above the spinner only when given', () => {
    expect(mount(Loader).find(`.${styles.title}`).exists()).toBe(false);
    const wrapper = mount(Loader, { slots: { title: () => 'Loading payslips' } });
    expect(wrapper.get(`.${styles.title}`).text()).toBe('Loading payslips');
  });
});
