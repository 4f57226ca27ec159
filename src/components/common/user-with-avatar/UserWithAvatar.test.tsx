/*
 * Mounts the row with the English texts and checks the name, the avatar and the optional parts for
 * different props and slots.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Size } from '../constants';
import { withI18n } from '../testing/mountOptions';
import UserWithAvatar from './UserWithAvatar';
import styles from './UserWithAvatar.module.css';

describe('UserWithAvatar', () => {
  it('without a user shows the "?" disc and the two fallback texts', () => {
    const wrapper = mount(UserWithAvatar, withI18n);
    expect(wrapper.get('[role="img"]').text()).toBe('?');
    // This is both fallback texts joined by a space.
    expect(wrapper.get(`.${styles.name}`).text()).toBe('Hidden by company');
  });

  it('lets each name fall back by itself', () => {
    const wrapper = mount(UserWithAvatar, { props: { user: { firstName: 'Ada' } }, ...withI18n });
    // Just the last name is missing, so its fallback "company" follows the given first name; the
    // first name's fallback is "Hidden by".
    expect(wrapper.get(`.${styles.name}`).text()).toBe('Ada company');
  });

  it('draws a medium picture, but the small disc without one', () => {
    const withPicture = mount(UserWithAvatar, {
      props: {
        user: { firstName: 'Ada', lastName: 'Brook', userImage: 'https://x.test/a.png' },
        size: Size.MEDIUM,
      },
      ...withI18n,
    });
    // The size class sits on the element around the picture, hence the step to the parent.
    expect(withPicture.get('img').element.parentElement?.className).toMatch(/medium/i);
    const withoutPicture = mount(UserWithAvatar, { props: { size: Size.MEDIUM }, ...withI18n });
    // Medium was asked for, yet the disc without a picture is small. Either spelling of the class
    // name passes.
    expect(withoutPicture.get('[role="img"]').classes().join(' ')).toMatch(/fallback-small|fallbackSmall/);
  });

  it('draws flags, actions and the separator only when given', () => {
    // The optional elements are left out of the DOM altogether, not drawn empty.
    const bare = mount(UserWithAvatar, withI18n);
    expect(bare.find(`.${styles.flags}`).exists()).toBe(false);
    expect(bare.find(`.${styles.actions}`).exists()).toBe(false);
    expect(bare.find(`.${styles.border}`).exists()).toBe(false);

    const full = mount(UserWithAvatar, {
      props: { hasBorder: true },
      slots: { flags: () => 'new', actions: () => 'Accept' },
      ...withI18n,
    });
    expect(full.get(`.${styles.flags}`).text()).toBe('new');
    expect(full.get(`.${styles.actions}`).text()).toBe('Accept');
    expect(full.find(`.${styles.border}`).exists()).toBe(true);
  });

  it('sets a small row in the caption type', () => {
    const wrapper = mount(UserWithAvatar, { props: { size: Size.SMALL }, ...withI18n });
    // The small class is added to the usual name class, which the lookup itself relies on.
    expect(wrapper.get(`.${styles.name}`).classes()).toContain(styles.nameSmall);
  });
});
