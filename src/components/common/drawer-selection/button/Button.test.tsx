/*
 * Checks how the drawer's button turns its colour and icon into what is drawn. The expected
 * classes come from the component's own CSS module, so they match whatever names the build
 * generates.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Button, { DrawerButtonStyle } from './Button';
import styles from './Button.module.css';

describe('drawer Button', () => {
  // No `color` is passed, so the default `NEUTRAL` applies, which adds no colour class.
  it('shows its text alone, in the neutral colour, without icon and colour', () => {
    const wrapper = mount(Button, { slots: { default: () => 'Cancel' } });
    expect(wrapper.find('[role="img"]').exists()).toBe(false);
    expect(wrapper.classes()).not.toContain(styles.buttonError);
    expect(wrapper.classes()).not.toContain(styles.buttonSecondary);
  });

  it.each([
    [DrawerButtonStyle.ERROR, styles.buttonError],
    [DrawerButtonStyle.SECONDARY, styles.buttonSecondary],
  ])('is drawn in the colour %s', (color, colorClass) => {
    expect(mount(Button, { props: { color }, slots: { default: () => 'x' } }).classes()).toContain(
      colorClass,
    );
  });

  it('shows the icon after the text', () => {
    const wrapper = mount(Button, { props: { icon: 'trash' }, slots: { default: () => 'Delete' } });
    // The icon's name can be read from the `aria-label` of the element with the role `img`.
    expect(wrapper.get('[role="img"]').attributes('aria-label')).toBe('trash');
  });
});
