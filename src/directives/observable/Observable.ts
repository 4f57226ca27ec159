import type { Directive } from 'vue';

type ObserverValue = IntersectionObserver | null | undefined;

const watched = new WeakMap<IntersectionObserver, Set<Element>>();
const pending = new Map<IntersectionObserver, Set<Element>>();
/** The observer each element was handed to, whatever the binding of the render that removes it says. */
const observerOf = new WeakMap<Element, IntersectionObserver>();

const elementsOf = (observer: IntersectionObserver, table: WeakMap<IntersectionObserver, Set<Element>>) => {
  let elements = table.get(observer);
  if (!elements) {
    elements = new Set();
    table.set(observer, elements);
  }
  return elements;
};

const byDocumentOrder = (a: Element, b: Element): number =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

// The observer reports in the order in which it began to watch, and Vue mounts new keyed siblings from the
// last one back; elements that arrive within one render are therefore watched together, top to bottom.
function watchPending(observer: IntersectionObserver): void {
  const arrived = [...(pending.get(observer) ?? [])];
  pending.delete(observer);
  const elements = elementsOf(observer, watched);
  for (const element of arrived.sort(byDocumentOrder)) {
    elements.add(element);
    observer.observe(element);
  }
}

/** Makes the observer watch the element unless it already does. */
function addToObserve(element: Element, observer: ObserverValue): void {
  if (!observer || watched.get(observer)?.has(element)) return;
  observerOf.set(element, observer);
  let arriving = pending.get(observer);
  if (!arriving) {
    arriving = new Set();
    pending.set(observer, arriving);
    queueMicrotask(() => watchPending(observer));
  }
  arriving.add(element);
}

/**
 * Hands elements that were drawn before their observer existed to it, as if their directive had been bound
 * to it, so that the observer's arrival needs no second render.
 */
export function observeDrawn(elements: Iterable<Element>, observer: IntersectionObserver): void {
  for (const element of elements) addToObserve(element, observer);
}

/** Makes the given visibility observer watch the element; attaches it on a later render when the observer comes late. */
const Observable: Directive<Element, ObserverValue> = {
  mounted(element, { value }) {
    addToObserve(element, value);
  },
  updated(element, { value }) {
    addToObserve(element, value);
  },
  unmounted(element) {
    const observer = observerOf.get(element);
    if (!observer) return;
    pending.get(observer)?.delete(element);
    if (watched.get(observer)?.delete(element)) observer.unobserve(element);
  },
};

export default Observable;
