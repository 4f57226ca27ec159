import { describe, expect, it } from 'vitest';
import { Comment, createTextVNode, Fragment, h } from 'vue';
import { Size } from './components/Size';
import { hasSlotContent, isEnumValue, modifierClass, NumericIDGenerator } from './Helpers';

describe('NumericIDGenerator', () => {
  it('counts from 1 in every counter, independently of the others', () => {
    const first = NumericIDGenerator();
    const second = NumericIDGenerator();
    expect([first.next().value, first.next().value, first.next().value]).toEqual([1, 2, 3]);
    expect(second.next().value).toBe(1);
    expect(first.next().value).toBe(4);
  });
});

describe('isEnumValue', () => {
  it.each([
    [Size.SMALL, true],
    ['Large', true],
    ['small', false],
    ['Huge', false],
    [undefined, false],
  ])('%s → %s', (value, accepted) => {
    expect(isEnumValue(Size)(value)).toBe(accepted);
  });
});

describe('modifierClass', () => {
  const styles = { button: 'b', 'button--small': 's', buttonSmall: 's' };

  it('joins the base key and the value to find the class', () => {
    expect(modifierClass(styles, 'button', Size.SMALL)).toBe('s');
  });

  it('gives no class for a key the map lacks', () => {
    expect(modifierClass(styles, 'button', Size.LARGE)).toBeUndefined();
  });
});

describe('hasSlotContent', () => {
  it.each([
    ['no slot', undefined, false],
    ['an empty list', [], false],
    ['a v-if comment', [h(Comment)], false],
    ['blank text', [createTextVNode('  ')], false],
    ['an empty fragment', [h(Fragment, [h(Comment)])], false],
    ['an element', [h('div')], true],
    ['text', [createTextVNode('Hi')], true],
    ['an element in a fragment', [h(Fragment, [h(Comment), h('p')])], true],
  ])('%s → %s', (_, nodes, expected) => {
    expect(hasSlotContent(nodes)).toBe(expected);
  });
});
