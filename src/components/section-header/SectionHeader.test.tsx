/*
 * Mounts the header with a text slot and checks its element, its text and the grey placeholder
 * class.
 */
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import SectionHeader from './SectionHeader';

it('is a grey skeleton item around its heading text', () => {
  const wrapper = mount(SectionHeader, { slots: { default: () => 'Settings' } });
  expect(wrapper.element.tagName).toBe('HEADER');
  expect(wrapper.text()).toBe('Settings');
  expect(wrapper.classes()).toContain('placeholder__item--grey');
});
