/*
 * Exercises the kit's helper functions, mostly through tables of input and expected result. The
 * key tests dispatch real keyboard events at DOM elements, so they need an environment that
 * provides a document.
 */
import { describe, expect, it, vi } from 'vitest';
import { Comment, createTextVNode, Fragment, h } from 'vue';
import { Size } from './components/Size';
import {
  BUTTON_KEYS,
  hasSlotContent,
  isEnumValue,
  keyActivation,
  LINK_KEYS,
  modifierClass,
  NumericIDGenerator,
} from './Helpers';

describe('NumericIDGenerator', () => {
  it('counts from 1 in every counter, independently of the others', () => {
    const first = NumericIDGenerator();
    const second = NumericIDGenerator();
    // The draws are interleaved on purpose: the first counter must go on at 4 after the second has
    // started at 1.
    expect([first.next().value, first.next().value, first.next().value]).toEqual([1, 2, 3]);
    expect(second.next().value).toBe(1);
    expect(first.next().value).toBe(4);
  });
});

describe('isEnumValue', () => {
  // The validator compares with the enumeration's values, case included, so 'Large' passes and
  // 'small' does not.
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
    // The key looked up is 'buttonLarge', which the map above does not hold.
    expect(modifierClass(styles, 'button', Size.LARGE)).toBeUndefined();
  });
});

describe('hasSlotContent', () => {
  // A fragment is judged by its children, at any depth: one holding just a comment is empty, one
  // that also holds an element is not.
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

describe('keyActivation', () => {
  // Presses and releases one key and reports when the clicks came and whether the browser would
  // still have scrolled.
  const pressed = (keys: readonly string[] | undefined, key: string, target?: 'inside') => {
    const element = document.createElement('div');
    const inner = element.appendChild(document.createElement('input'));
    const onClick = vi.fn();
    element.addEventListener('click', onClick);
    const { onKeydown, onKeyup } = keyActivation(keys);
    element.addEventListener('keydown', onKeydown);
    element.addEventListener('keyup', onKeyup);
    // A key sent from the input bubbles up to the element's listeners, but with a target that
    // differs from their currentTarget.
    const from = target === 'inside' ? inner : element;
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    from.dispatchEvent(down);
    // Counted before the key comes up, which tells Enter's click on the way down from Space's on
    // the way up.
    const clicksOnDown = onClick.mock.calls.length;
    from.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    return { clicksOnDown, clicks: onClick.mock.calls.length, scrolls: !down.defaultPrevented };
  };

  // The row with undefined relies on the default keys, which are the button's.
  it.each([
    ['a button', BUTTON_KEYS, 'Enter', { clicksOnDown: 1, clicks: 1, scrolls: false }],
    ['a button', BUTTON_KEYS, ' ', { clicksOnDown: 0, clicks: 1, scrolls: false }],
    ['a button', undefined, ' ', { clicksOnDown: 0, clicks: 1, scrolls: false }],
    ['a button', BUTTON_KEYS, 'a', { clicksOnDown: 0, clicks: 0, scrolls: true }],
    ['a link', LINK_KEYS, 'Enter', { clicksOnDown: 1, clicks: 1, scrolls: false }],
    ['a link', LINK_KEYS, ' ', { clicksOnDown: 0, clicks: 0, scrolls: true }],
  ])('%s answers %j as its native control does', (_, keys, key, outcome) => {
    expect(pressed(keys, key)).toEqual(outcome);
  });

  it('leaves the keys of a control inside it alone', () => {
    expect(pressed(BUTTON_KEYS, ' ', 'inside')).toEqual({ clicksOnDown: 0, clicks: 0, scrolls: true });
  });
});
