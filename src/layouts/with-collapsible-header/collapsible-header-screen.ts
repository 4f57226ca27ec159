import { Component, Vue } from 'vue-facing-decorator';
import { Action as ScrollAction } from '@/components/lists/scrollable-by-day-list/store/Action';
import {
  type CollapsedPayload,
  type ScrollState,
  scrollNS,
} from '@/components/lists/scrollable-by-day-list/store/Store';
import type { Page } from '@/components/lists/scrollable-by-day-list/types';

/** The base of a screen under a collapsible header that remembers, per page, whether it was collapsed. */
export function collapsibleHeaderScreen(page: Page) {
  @Component
  class CollapsibleHeaderScreen extends Vue {
    @scrollNS.State()
    readonly collapsed!: ScrollState['collapsed'];

    @scrollNS.Action(ScrollAction.SET_COLLAPSED)
    readonly setCollapsed!: (payload: CollapsedPayload) => Promise<void>;

    /** Read once when the screen is built, so the header starts as the user last left it. */
    collapseOnMount = false;

    created(): void {
      this.collapseOnMount = this.collapsed[page] === true;
    }

    onCollapsedChange(isCollapsed: boolean): void {
      this.setCollapsed({ page, isCollapsed });
    }
  }
  return CollapsibleHeaderScreen;
}
