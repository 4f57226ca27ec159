import type { ComponentOptions, ComponentPublicInstance } from 'vue';

/**
 * A mixin that records the rows of every transition group that is drawn again, each row as `label` names it;
 * the list's own group holds all rows, a block's group only its own.
 */
export function recordRedrawnGroups(rowSelector: string, label: (row: Element) => string) {
  const redrawn: string[][] = [];
  const mixin: ComponentOptions = {
    updated(this: ComponentPublicInstance) {
      if (this.$options.name !== 'PlaceholderTransitionGroup') return;
      redrawn.push([...(this.$el as Element).querySelectorAll(rowSelector)].map(label));
    },
  };
  return { redrawn, mixin };
}
