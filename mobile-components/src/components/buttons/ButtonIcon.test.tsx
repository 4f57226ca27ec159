/*
 * Mounts the icon button and checks the classes, glyph and ripple that its size and variant lead
 * to. Class names are compared as plain keys, because the CSS module names carry extra parts
 * around them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import iconStyles from '../icon/Icon.module.css';
import { Size } from '../Size';
import ButtonIcon from './ButtonIcon';
import rippleStyles from './ButtonRipple.module.css';
import { ButtonIconVariant } from './types';

/**
 * Takes the second underscore-separated part, so a class such as _button--large_ab12 becomes
 * button--large.
 */
const keys = (classes: string[]) => classes.map((name) => name.split('_')[1]);

describe('ButtonIcon', () => {
  it('defaults to a large primary button with the icon at the large button size', () => {
    const wrapper = mount(ButtonIcon, { props: { name: 'close' } });
    expect(keys(wrapper.get('button').classes())).toEqual([
      'button',
      'button--large',
      'button-icon',
      'button-icon--large',
      'button-icon--primary',
    ]);
    expect(wrapper.get(`.${iconStyles.iconItem}`).classes()).toEqual([
      iconStyles.iconItem,
      iconStyles.iconItemSizeButtonLarge,
    ]);
    expect(wrapper.get(`.${iconStyles.iconItem} use`).attributes('href')).toBe('#glyph-close');
  });

  // The component draws its own content, so the slot text must not show up. Both size classes and
  // the icon follow the medium size.
  it('draws its icon at the button size of a medium button and ignores a slot', () => {
    const wrapper = mount(ButtonIcon, {
      props: { name: 'send', size: Size.MEDIUM, variant: ButtonIconVariant.GHOST },
      slots: { default: () => 'ignored' },
    });
    expect(keys(wrapper.get('button').classes())).toEqual([
      'button',
      'button--medium',
      'button-icon',
      'button-icon--medium',
      'button-icon--ghost',
    ]);
    expect(wrapper.get(`.${iconStyles.iconItem}`).classes()).toContain(iconStyles.iconItemSizeButtonMedium);
    expect(wrapper.text()).toBe('');
  });

  // The error variant shows that the variant does not change the ripple, unlike on the round
  // button.
  it('always has a light ripple', () => {
    const wrapper = mount(ButtonIcon, { props: { name: 'trash', variant: ButtonIconVariant.ERROR } });
    expect(wrapper.get(`.${rippleStyles.ripple}`).classes()).toContain(rippleStyles.rippleLight);
  });
});
