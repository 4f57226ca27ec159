/*
 * Mounts the bare row and its icon and avatar variants and checks what reaches the DOM. The
 * selectors come from the CSS module of WithHorizontalLabel. Finding them in a variant therefore
 * also shows that the variant is built on the same row markup.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AvatarWithHorizontalLabel from '../avatar-with-horizontal-label/AvatarWithHorizontalLabel';
import IconWithHorizontalLabel from '../icon-with-horizontal-label/IconWithHorizontalLabel';
import { withI18n } from '../testing/mountOptions';
import WithHorizontalLabel from './WithHorizontalLabel';
import styles from './WithHorizontalLabel.module.css';

/**
 * Typed by the one method it calls, so it takes the wrapper of whichever component was mounted.
 */
const label = (wrapper: { get: (selector: string) => { classes: () => string[] } }) =>
  wrapper.get(`.${styles.label}`).classes();

describe('labelled rows', () => {
  it('keep the label on one line unless told otherwise', () => {
    expect(label(mount(WithHorizontalLabel, { slots: { default: () => 'Long' } }))).toContain(
      styles.labelEllipsis,
    );
    // Vue casts an absent Boolean prop to false, so a variant that declares the prop needs a
    // default of true of its own to keep the ellipsis.
    expect(label(mount(IconWithHorizontalLabel, { props: { icon: 'calendar' } }))).toContain(
      styles.labelEllipsis,
    );
    expect(label(mount(IconWithHorizontalLabel, { props: { useEllipsisOverflow: false } }))).not.toContain(
      styles.labelEllipsis,
    );
  });

  it('put the icon into the icon column and the label beside it, both grey skeleton items', () => {
    const wrapper = mount(IconWithHorizontalLabel, {
      props: { icon: 'calendar' },
      slots: { default: () => 'Mon 4 Jan' },
    });
    // The direct child is the icon's root element, which is where the grey placeholder class is
    // expected.
    const icon = wrapper.get(`.${styles.icon} > *`);
    expect(icon.get('[role="img"]').attributes('aria-label')).toBe('calendar');
    expect(icon.classes()).toContain('placeholder__item--grey');
    expect(wrapper.get(`.${styles.label}`).text()).toBe('Mon 4 Jan');
    expect(label(wrapper)).toContain('placeholder__item--grey');
  });

  it('leave the icon column in place when it is empty', () => {
    const wrapper = mount(WithHorizontalLabel, { slots: { default: () => 'Text' } });
    // The children property holds elements only, so a text or comment node in the empty column
    // would not count.
    expect(wrapper.get(`.${styles.icon}`).element.children).toHaveLength(0);
  });

  it('show a person beside their name', () => {
    // With lastName and userImage both null the avatar still needs an accessible name.
    const wrapper = mount(AvatarWithHorizontalLabel, {
      props: { employment: { id: 3, firstName: 'Ada', lastName: null, userImage: null } },
      slots: { default: () => 'Ada' },
      ...withI18n,
    });
    expect(wrapper.get(`.${styles.icon} [role="img"]`).attributes('aria-label')).toBe('Ada company');
    expect(wrapper.get(`.${styles.label}`).text()).toBe('Ada');
  });
});
