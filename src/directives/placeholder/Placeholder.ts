import type { Directive } from 'vue';
import './placeholder.css';

export enum Type {
  GREY = 'grey',
  GREEN = 'green',
  HIDDEN = 'hidden',
}

export const CONTAINER_MARK = 'placeholder';
export const ITEM_MARK = 'placeholder__item';

const types: ReadonlySet<unknown> = new Set(Object.values(Type));
const marksByElement = new WeakMap<Element, readonly string[]>();

function marksOf(value: unknown): readonly string[] {
  const type = typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : undefined;
  return types.has(type) ? [ITEM_MARK, `${ITEM_MARK}--${type}`] : [ITEM_MARK];
}

// Only missing marks are added: rewriting the class attribute, even unchanged, makes the browser restyle.
function applyMarks(element: Element): void {
  const missing = marksByElement.get(element)?.filter((mark) => !element.classList.contains(mark));
  if (missing?.length) element.classList.add(...missing);
}

/**
 * Marks an element as a skeleton item. The marks are decided once, from the first value, and put back after
 * every update because a class binding on the same element rewrites the whole class attribute.
 */
const Placeholder: Directive<Element, unknown> = {
  beforeMount(element, binding) {
    marksByElement.set(element, marksOf(binding.value));
    applyMarks(element);
  },
  updated(element) {
    applyMarks(element);
  },
};

export default Placeholder;
