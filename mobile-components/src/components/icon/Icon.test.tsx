/*
 * Checks what an icon draws by following its `use` reference to a symbol in the document, as a
 * browser would. The real sheet is put into the body once for the whole suite, and the helpers
 * then reduce each mounted icon to its inner box and the id of the symbol it points at.
 */
import { mount } from '@vue/test-utils';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import glyphs from './glyphs.json';
import sheet from './glyphs.svg?raw';
import Icon from './Icon';
import styles from './Icon.module.css';

const glyphBox = (props: Record<string, unknown>) => mount(Icon, { props }).get(`.${styles.icon} > span`);

/** The id of the sheet's symbol that the box draws, or null when it draws none. */
const drawnGlyph = (box: ReturnType<typeof glyphBox>) => {
  // For "plus" the href is "#glyph-plus", which makes the selector "symbol#glyph-plus". Null has
  // two causes: an empty name renders no `use` at all, while an unknown name renders one that
  // points at nothing.
  const use = box.find('svg use');
  return (use.exists() && document.querySelector(`symbol${use.attributes('href')}`)?.id) || null;
};

describe('Icon', () => {
  beforeAll(() => {
    document.body.insertAdjacentHTML('beforeend', sheet);
  });
  afterAll(() => {
    document.body.innerHTML = '';
  });

  it('draws its glyph from the sheet at its size, with its name as accessible label', () => {
    const box = glyphBox({ name: 'plus', size: 'ButtonLarge' });
    expect(box.classes()).toEqual([styles.iconItem, styles.iconItemSizeButtonLarge]);
    expect(drawnGlyph(box)).toBe('glyph-plus');
    expect(box.attributes('role')).toBe('img');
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
    // The base class comes first, so the size's own class is at index 1.
    expect(glyphBox({ name: 'clock', size }).classes()[1]).toBe(sizeClass);
  });

  it('defaults to the small size and the empty name: an empty box with an empty label', () => {
    const box = glyphBox({});
    expect(box.classes()).toEqual([styles.iconItem, styles.iconItemSizeSmall]);
    expect(drawnGlyph(box)).toBeNull();
    expect(box.attributes('aria-label')).toBe('');
  });

  it.each(['unicorn', 'eyeCut'])(
    'draws no glyph for the unknown name %s but keeps it as its label',
    (name) => {
      const box = glyphBox({ name, size: 'Medium' });
      expect(box.classes()).toEqual([styles.iconItem, styles.iconItemSizeMedium]);
      expect(drawnGlyph(box)).toBeNull();
      expect(box.attributes('aria-label')).toBe(name);
    },
  );

  it('gives an unknown size no class and no warning', () => {
    // The size prop is checked only for being a string, so Vue accepts "Huge" without a warning.
    const warn = vi.spyOn(console, 'warn');
    const box = glyphBox({ name: 'home', size: 'Huge' });
    expect(box.classes()).toEqual([styles.iconItem]);
    expect(drawnGlyph(box)).toBe('glyph-home');
    expect(warn).not.toHaveBeenCalled();
  });

  it('has a glyph in the sheet for each of the 102 names', () => {
    const names = Object.keys(glyphs);
    expect(names).toHaveLength(102);
    // Collects the names that fail instead of stopping at the first, so a failure lists every name
    // without its glyph.
    expect(names.filter((name) => drawnGlyph(glyphBox({ name })) !== `glyph-${name}`)).toEqual([]);
  });

  it('puts attributes of the caller on the outer box', () => {
    // Vue passes attributes that are not props on to the root element, here the outer span.
    const wrapper = mount(() => <Icon name="info" title="Details" class="hint" />);
    expect(wrapper.get(`.${styles.icon}`).attributes('title')).toBe('Details');
    expect(wrapper.get(`.${styles.icon}`).classes()).toContain('hint');
  });
});
