/*
 * Mounts the avatar with different users and sizes and checks which of its two forms is drawn, the
 * picture or the "?" disc, and under what name. Both forms take the name from the same two
 * getters, so the fallback texts are checked on the image's alt as well as on the disc's label.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Size } from '../constants';
import { withI18n } from '../testing/mountOptions';
import AvatarWithFallback from './AvatarWithFallback';
import styles from './AvatarWithFallback.module.css';

const mountAvatar = (props: Record<string, unknown>) => mount(AvatarWithFallback, { props, ...withI18n });

describe('AvatarWithFallback', () => {
  it('draws the picture with the names as its alternative text', () => {
    const wrapper = mountAvatar({
      user: { firstName: 'Ada', lastName: 'Brook', userImage: 'https://x.test/a.png' },
    });
    expect(wrapper.get('img').attributes()).toMatchObject({ src: 'https://x.test/a.png', alt: 'Ada Brook' });
  });

  // The fallback texts here are "Hidden by" for the first name and "company" for the last, each
  // replacing only its own missing half: Ada without a last name reads "Ada company". An empty
  // string counts as missing, but a single space does not, so "Team Kitchen", the joining space
  // and the blank last name give two trailing spaces.
  it.each([
    ['no last name', { firstName: 'Ada', lastName: null }, 'Ada company'],
    ['no first name', { firstName: '', lastName: 'Brook' }, 'Hidden by Brook'],
    ['no user', undefined, 'Hidden by company'],
    ['a blank last name', { firstName: 'Team Kitchen', lastName: ' ' }, 'Team Kitchen  '],
  ])('without a picture, with %s, draws the "?" disc labelled %s', (_case, user, label) => {
    const disc = mountAvatar({ user }).get('[role="img"]');
    expect(disc.text()).toBe('?');
    expect(disc.attributes('aria-label')).toBe(label);
  });

  it('names a hidden person with the fallback texts also beside a picture', () => {
    const wrapper = mountAvatar({ user: { userImage: 'https://x.test/a.png' } });
    expect(wrapper.get('img').attributes('alt')).toBe('Hidden by company');
  });

  // Only the large size has a disc of its own; medium and no size at all share the small one.
  it.each([
    [Size.LARGE, styles.fallbackLarge],
    [Size.MEDIUM, styles.fallbackSmall],
    [undefined, styles.fallbackSmall],
  ])('draws the disc for size %s with %s', (size, sizeClass) => {
    expect(mountAvatar({ size }).get('[role="img"]').classes()).toContain(sizeClass);
  });

  it('is a grey skeleton item', () => {
    expect(mountAvatar({}).classes()).toContain('placeholder__item--grey');
  });
});
