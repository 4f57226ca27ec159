/*
 * Drives the infinite-scroll directive through real scroll events on a mounted element of fixed
 * size. The helper binds a value to the directive and returns a function that moves the scroll
 * offset and fires the event, so each case only chooses offsets and looks at what the bound value
 * received.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import InfiniteScroll from './InfiniteScroll';

function mountScroller(onEnd: unknown) {
  const wrapper = mount(
    defineComponent({ render: () => withDirectives(h('div'), [[InfiniteScroll, onEnd]]) }),
    { attachTo: document.body },
  );
  const element = wrapper.element as HTMLElement;
  // Own properties shadow the prototype's layout getters, so the distance to the bottom depends on
  // the offset alone.
  Object.defineProperty(element, 'scrollHeight', { value: 3000 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { wrapper, element, scrollTo };
}

describe('infinite-scroll', () => {
  // The limit is inclusive: offset 1900 leaves exactly 500 px, which equals DELTA and calls, while
  // 1899 leaves 501 and does not.
  it.each([
    [1900, 1],
    [1899, 0],
    [2400, 1],
  ])('at offset %i (distance 3000 - 600 - offset) calls %i time(s)', (top, calls) => {
    const onEnd = vi.fn();
    const { scrollTo } = mountScroller(onEnd);
    scrollTo(top);
    expect(onEnd.mock.calls).toEqual(Array(calls).fill([]));
  });

  it('calls on every scroll event near the bottom and stops listening when unmounted', () => {
    const onEnd = vi.fn();
    const { wrapper, element, scrollTo } = mountScroller(onEnd);
    scrollTo(2000);
    scrollTo(2100);
    expect(onEnd).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    element.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('ignores a value that is not a function', () => {
    const { scrollTo } = mountScroller(true);
    expect(() => scrollTo(2400)).not.toThrow();
  });
});
