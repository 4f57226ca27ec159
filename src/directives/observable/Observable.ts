import type { Directive } from 'vue';

type ObserverValue = IntersectionObserver | null | undefined;

const watched = new WeakMap<IntersectionObserver, Set<Element>>();
const pending = new Map<IntersectionObserver, Set<Element>>();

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
  let arriving = pending.get(observer);
  if (!arriving) {
    arriving = new Set();
    pending.set(observer, arriving);
    queueMicrotask(() => watchPending(observer));
  }
  arriving.add(element);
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
    pending.get(value)?.delete(element);
    if (watched.get(value)?.delete(element)) value.unobserve(element);
  },
};

export default Observable;
