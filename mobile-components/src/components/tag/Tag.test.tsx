import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Size } from '../Size';
import Tag from './Tag';
import styles from './Tag.module.css';
import {
  getHSLCSSString,
  getRelativeLuminance,
  getRGBColorChannels,
  getSecondaryColor,
  hexRGBToHSL,
} from './util';

describe('tag colours', () => {
  it.each([
    ['#FF0000', 'hsl(0, 75%, 0%)'],
    ['#FFCC00', 'hsl(48, 75%, 0%)'],
    ['#3366CC', 'hsl(220, 35%, 100%)'],
    ['#00A7FF', 'hsl(200, 75%, 0%)'],
    ['#7D6BD9', 'hsl(249, 34%, 8%)'],
    ['#808080', 'hsl(0, 0%, 0%)'],
    ['#FFFFFF', 'hsl(0, 0%, 45%)'],
    ['#000000', 'hsl(0, 0%, 55%)'],
  ])('text on %s is %s', (bgColor, textColor) => {
    const wrapper = mount(Tag, { props: { name: 'Bar', bgColor } });
    expect(wrapper.element.style.color).toBe(textColor);
    expect(`hsl(${getHSLCSSString(getSecondaryColor(bgColor))})`).toBe(textColor);
  });

  it('reads the relative luminance as contrast ratios reckon it', () => {
    expect(getRelativeLuminance(getRGBColorChannels('#FFFFFF'))).toBeCloseTo(1, 5);
    expect(getRelativeLuminance(getRGBColorChannels('#000000'))).toBe(0);
    expect(getRelativeLuminance(getRGBColorChannels('#7D6BD9'))).toBeCloseTo(0.1989, 4);
  });

  it('takes the hue from the first channel holding the maximum', () => {
    expect(hexRGBToHSL(getRGBColorChannels('#FFFF00')).hue).toBe(60);
    expect(hexRGBToHSL(getRGBColorChannels('#00FFFF')).hue).toBe(180);
    expect(hexRGBToHSL(getRGBColorChannels('#FF00FF')).hue).toBe(300);
  });

  it('defaults to a black background', () => {
    expect(getSecondaryColor()).toEqual(getSecondaryColor('#000000'));
  });
});

describe('Tag', () => {
  it('shows its name in the inner text element with the shared ellipsis style, its tooltip as title', () => {
    const wrapper = mount(Tag, { props: { name: 'Bar', tooltip: 'Bar service', bgColor: '#3366CC' } });
    expect(wrapper.classes()).toEqual([styles.tag]);
    expect(wrapper.attributes('title')).toBe('Bar service');
    const inner = wrapper.get('span');
    expect(inner.text()).toBe('Bar');
    expect(styles.tagInner!.split(' ')).toHaveLength(2);
    expect(inner.classes()).toEqual(styles.tagInner!.split(' '));
    expect(wrapper.element.style.backgroundColor).toBe('#3366CC');
  });

  it.each([undefined, ''])('without a background colour (%o) has no inline style', (bgColor) => {
    const wrapper = mount(Tag, { props: { name: 'Bar', bgColor } });
    expect(wrapper.attributes('style')).toBeUndefined();
  });

  it.each([
    [Size.SMALL, [styles.tag, styles.tagSmall]],
    [Size.MEDIUM, [styles.tag]],
    [Size.LARGE, [styles.tag]],
  ])('of size %s has the classes %o', (size, classes) => {
    expect(mount(Tag, { props: { name: 'Bar', size } }).classes()).toEqual(classes);
  });

  it('keeps the background of a short colour text', () => {
    const wrapper = mount(Tag, { props: { name: 'Bar', bgColor: '#abc' } });
    expect(wrapper.element.style.backgroundColor).not.toBe('');
  });
});
