/*
 * Checks which text wins and whether the fallback class is set, for a given name, a given fallback
 * and neither.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '../testing/mountOptions';
import UsernameWithFallback from './UsernameWithFallback';
import styles from './UsernameWithFallback.module.css';

describe('UsernameWithFallback', () => {
  it.each([
    ['a name', { username: 'Ada Brook', fallback: 'Former employee' }, 'Ada Brook', false],
    ['an empty name', { username: '', fallback: 'Former employee' }, 'Former employee', true],
    ['nothing', { username: '' }, 'Hidden by company', true],
  ])('with %s shows %s', (_case, props, text, isItalic) => {
    const wrapper = mount(UsernameWithFallback, { props, ...withI18n });
    expect(wrapper.text()).toBe(text);
    // The class follows the missing name, not the source of the text, so a given fallback is
    // styled as well.
    expect(wrapper.classes()).toEqual(isItalic ? [styles.fallback] : []);
  });
});
