import type { Directive } from 'vue';

/** Distance from the bottom, in px, within which a list asks for more; wide enough to absorb sub-pixel rounding. */
export const DELTA = 500;

export const distanceToBottom = (element: Element): number =>
  element.scrollHeight - element.clientHeight - element.scrollTop;

const listeners = new WeakMap<Element, () => void>();

/** Calls its function on every scroll event of the element that ends within `DELTA` of the bottom. */
const InfiniteScroll: Directive<Element, unknown> = {
  mounted(element, { value }) {
    const listener = () => {
      if (distanceToBottom(element) <= DELTA && typeof value === 'function') value();
    };
    listeners.set(element, listener);
    element.addEventListener('scroll', listener, { passive: true });
  },
  unmounted(element) {
    const listener = listeners.get(element);
    if (listener) element.removeEventListener('scroll', listener);
    listeners.delete(element);
  },
};

export default InfiniteScroll;
