import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import glyphs from './glyphs.json';
import Icon from './Icon';
import styles from './Icon.module.css';

const glyphBox = (props: Record<string, unknown>) => mount(Icon, { props }).get(`.${styles.icon} > span`);

describe('Icon', () => {
  it('gives the glyph box its size and glyph classes in order and its name as accessible label', () => {
    const box = glyphBox({ name: 'plus', size: 'ButtonLarge' });
    expect(box.classes()).toEqual([
      styles.iconItem,
      styles.iconItemSizeButtonLarge,
      styles['icon__item--plus'],
    ]);
    expect(box.attributes('aria-label')).toBe('plus');
  });

  it.each([
    ['Small', styles.iconItemSizeSmall],
    ['Medium', styles.iconItemSizeMedium],
    ['Large', styles.iconItemSizeLarge],
    ['ButtonSmall', styles.iconItemSizeButtonSmall],
    ['ButtonMedium', styles.iconItemSizeButtonMedium],
    ['ButtonLarge', styles.iconItemSizeButtonLarge],
  ])('size %s selects its own class', (size, sizeClass) => {
    expect(glyphBox({ name: 'clock', size }).classes()[1]).toBe(sizeClass);
  });

  it('defaults to the small size and the empty name: an empty box with an empty label', () => {
    const box = glyphBox({});
    expect(box.classes()).toEqual([styles.iconItem, styles.iconItemSizeSmall]);
    expect(box.attributes('aria-label')).toBe('');
  });

  it('draws no glyph for an unknown name but keeps the name as its label', () => {
    const box = glyphBox({ name: 'unicorn', size: 'Medium' });
    expect(box.classes()).toEqual([styles.iconItem, styles.iconItemSizeMedium]);
    expect(box.attributes('aria-label')).toBe('unicorn');
  });

  it('gives an unknown size no class and no warning', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(glyphBox({ name: 'home', size: 'Huge' }).classes()).toEqual([
      styles.iconItem,
      styles['icon__item--home'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('has a glyph for each of the 102 names, camel-case names not being glyph keys', () => {
    const names = Object.keys(glyphs);
    expect(names).toHaveLength(102);
    expect(names.filter((name) => !styles[`icon__item--${name}`])).toEqual([]);
    expect(glyphBox({ name: 'eyeCut' }).classes()).toEqual([styles.iconItem, styles.iconItemSizeSmall]);
  });

  it('puts attributes of the caller on the outer box', () => {
    const wrapper = mount(() => <Icon name="info" title="Details" class="hint" />);
    expect(wrapper.get(`.${styles.icon}`).attributes('title')).toBe('Details');
    expect(wrapper.get(`.${styles.icon}`).classes()).toContain('hint');
  });
});
