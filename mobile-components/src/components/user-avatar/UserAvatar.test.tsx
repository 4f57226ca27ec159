import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Size } from '../Size';
import UserAvatar from './UserAvatar';
import styles from './UserAvatar.module.css';

const user = { userImage: 'https://img.example/u/7.png', firstName: 'Ada', lastName: 'Berg' };

describe('UserAvatar', () => {
  it.each([
    [undefined, styles.userAvatarSmall],
    [Size.SMALL, styles.userAvatarSmall],
    [Size.MEDIUM, styles.userAvatarMedium],
    [Size.LARGE, styles.userAvatarLarge],
  ])('size %s gives the class %s', (size, sizeClass) => {
    const wrapper = mount(UserAvatar, { props: { user, size } });
    expect(wrapper.classes()).toEqual([styles.userAvatar, sizeClass]);
  });

  it.each([
    [{ ...user, userName: 'Ada B.' }, 'Ada B.'],
    [{ ...user, userName: '' }, 'Ada Berg'],
    [user, 'Ada Berg'],
  ])('shows the picture with the alternative text of %o', (person, altText) => {
    const image = mount(UserAvatar, { props: { user: person } }).get('img');
    expect(image.classes()).toEqual([styles.userAvatarIcon]);
    expect(image.attributes('src')).toBe(user.userImage);
    expect(image.attributes('alt')).toBe(altText);
  });
});
