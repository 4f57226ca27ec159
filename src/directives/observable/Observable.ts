import type { Directive } from 'vue';

type ObserverValue = IntersectionObserver | null | undefined;

const watched = new WeakMap<IntersectionObserver, WeakSet<Element>>();

function addToObserve(element: Element, observer: ObserverValue): void {
  if (!observer) return;
  let elements = watched.get(observer);
  if (!elements) {
    elements = new WeakSet();
    watched.set(observer, elements);
  }
  if (elements.has(element)) return;
  elements.add(element);
  observer.observe(element);
}

/** Makes the given visibility observer watch the element; attaches it on a later render when the observer comes late. */
const Observable: Directive<Element, ObserverValue> = {
  mounted(element, { value }) {
    addToObserve(element, value);
  },
  updated(element, { value }) {
    addToObserve(element, value);
  },
  unmounted(element, { value }) {
    if (!value) return;
    value.unobserve(element);
    watched.get(value)?.delete(element);
  },
};

export default Observable;
