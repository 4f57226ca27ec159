import { h, type VNode } from 'vue';
import { RouterView } from 'vue-router';
import type { CollapsibleHeaderMainScope } from './WithCollapsibleHeader';

/** The main slot of a tabbed screen: the routed tab, whose touches drive the collapsible header. */
export const routedMain = (
  { onTouchStart, onTouchMove }: CollapsibleHeaderMainScope,
  props: Record<string, unknown> = {},
) => [
  <RouterView
    v-slots={{
      default: ({ Component: screen }: { Component?: VNode }) =>
        screen && h(screen, { onTouchstart: onTouchStart, onTouchmove: onTouchMove, ...props }),
    }}
  />,
];
