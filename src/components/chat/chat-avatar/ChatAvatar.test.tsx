/*
 * Checks both forms of the avatar: letters when the picture is null, the image when an address is
 * given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ChatAvatar from './ChatAvatar';

describe('ChatAvatar', () => {
  // The names cover an umlaut, one shorter than three letters, and a null or empty one, which
  // leaves the disc blank.
  it.each([
    ['Küche', 'KÜC'],
    ['Al', 'AL'],
    ['Kitchen:Mitte', 'KIT'],
    [null, ''],
    ['', ''],
  ])('shows %j as the letters %j without a picture', (name, letters) => {
    const wrapper = mount(ChatAvatar, { props: { user: { name, src: null } } });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe(letters);
  });

  it('shows the picture when there is one', () => {
    const wrapper = mount(ChatAvatar, {
      props: { user: { name: 'Ada', src: 'https://service.test/a.png' } },
    });
    expect(wrapper.get('img').attributes('src')).toBe('https://service.test/a.png');
  });
});
