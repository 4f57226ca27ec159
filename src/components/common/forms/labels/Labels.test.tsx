/*
 * Mounts the two summary rows of the step forms and checks their texts and the grey skeleton class
 * that the placeholder directive gives them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '../../testing/mountOptions';
import Employment from './employment/Employment';
import Label from './label/Label';

describe('form summary rows', () => {
  it('show the person of the record, falling back for a missing name', () => {
    const wrapper = mount(Employment, {
      props: { entity: { employment: { firstName: 'Ada', lastName: null, userImage: null } } },
      ...withI18n,
    });
    // `lastName` is null, so the second word is the fallback text.
    expect(wrapper.text()).toContain('Ada company');
    expect(wrapper.classes()).toContain('placeholder__item--grey');
  });

  it('show an icon and a text, each a grey skeleton item', () => {
    const wrapper = mount(Label, {
      props: { icon: 'calendar' },
      slots: { default: () => 'Mon 4 Jan – Fri 8 Jan' },
    });
    const icon = wrapper.get('[role="img"]');
    expect(icon.attributes('aria-label')).toBe('calendar');
    expect(wrapper.text()).toBe('Mon 4 Jan – Fri 8 Jan');
    // Two matches, because the directive sits on the icon and on the text rather than on the row.
    expect(wrapper.findAll('.placeholder__item--grey')).toHaveLength(2);
  });
});
