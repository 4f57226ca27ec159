import { type AllowedComponentProps, cloneVNode, markRaw, type VNode, type VNodeProps, withMemo } from 'vue';
import { Component, Prop, Ref, toNative, Vue, Watch } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import LoadError from '@/components/common/load-error/LoadError';
import InfiniteScroll, { DELTA, distanceToBottom } from '@/directives/infinite-scroll/InfiniteScroll';
import PlaceholderTransitionGroup from '@/directives/placeholder/PlaceholderTransitionGroup';
import type { ListItem } from '../list/List';
import { Action } from '../scrollable-by-day-list/store/Action';
import { type ScrollValuePayload, scrollNS } from '../scrollable-by-day-list/store/Store';
import { blockKeyOf, groupIntoBlocks } from './blocks';
import { type DayEntry, getItemId } from './item-id';
import { memoCacheOf } from './memo-cache';
import styles from './ScrollableList.module.css';
import { UnseenRows } from './unseen-rows';

export const INITIAL_PLACEHOLDER_ITEMS = 5;
export const MORE_PLACEHOLDER_ITEMS = 1;

/** Told by the browser when a block starts or stops being set aside. */
export const BLOCK_SKIPPED = 'contentvisibilityautostatechange';

export type ScrollableListItem = ListItem | DayEntry;

export interface RowScope {
  item: ScrollableListItem | undefined;
  index: number;
  isLoading?: boolean;
}

interface Props {
  items?: readonly ScrollableListItem[];
  loadState?: LoadState;
  isAllDataLoaded?: boolean;
  translationScope?: string;
  onInfiniteScroll?: () => void;
  onRetry?: () => void;
}

const LOADING_STATES: ReadonlySet<LoadState> = new Set([
  LoadState.NOT_LOADED,
  LoadState.LOADING,
  LoadState.INITIAL_LOADING,
]);

/** The rows of a block: the children of its transition group. */
const rowsOf = (block: Element): Iterable<Element> => block.firstElementChild?.children ?? [];

// A node that already carries its key is kept as it is: a row the slot gives back unchanged stays the same node.
const withKey = (nodes: VNode[] | undefined, key: string): VNode[] =>
  (nodes ?? []).map((node, index) => {
    const nodeKey = index === 0 ? key : `${key}.${index}`;
    return node.key === nodeKey ? node : cloneVNode(node, { key: nodeKey });
  });

/**
 * The scrolling list under the endless lists: rows, skeleton rows while loading, the empty and all-loaded
 * notes, the failed load with its retry, a request for more near the end, and its scroll offset kept per route while its screen is away.
 */
@Component({ emits: ['infiniteScroll', 'retry'], directives: { infiniteScroll: InfiniteScroll } })
class ScrollableList extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    slot: (scope: RowScope) => VNode[];
    placeholderSlot?: (scope: Record<string, never>) => VNode[];
  };

  @Prop({ type: Array, default: () => [] })
  readonly items!: readonly ScrollableListItem[];

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  @Prop({ type: Boolean, default: false })
  readonly isAllDataLoaded!: boolean;

  @Prop({ type: String, default: 'root' })
  readonly translationScope!: string;

  @scrollNS.State()
  readonly positions!: Record<string, number>;

  @scrollNS.Action(Action.SET_SCROLL_VALUE)
  readonly setScrollValue!: (payload: ScrollValuePayload) => Promise<void>;

  @scrollNS.Action(Action.RESET_SCROLL_VALUE)
  readonly resetScrollValue!: (name: string) => Promise<void>;

  @Ref('list')
  readonly list!: HTMLElement;

  scrollPosition = 0;

  initialRoute: string | undefined = undefined;

  /** Set once more has been asked for, until the list has loaded again or the user has left the end zone. */
  hasAskedForMore = false;

  /** Set after the first frame: until then every block is drawn, so that each remembers its real height. */
  drawsNearView = false;

  unseenRows: UnseenRows | undefined = undefined;

  /** The transition group each block was last drawn with, by block key (see `renderBlocks`). */
  readonly drawnBlocks = markRaw(new Map<string, VNode[]>());

  get isLoading(): boolean {
    return LOADING_STATES.has(this.loadState);
  }

  get isInitialLoading(): boolean {
    return this.loadState === LoadState.INITIAL_LOADING;
  }

  get showsRows(): boolean {
    return this.loadState !== LoadState.NOT_LOADED && this.loadState !== LoadState.INITIAL_LOADING;
  }

  get placeholderItems(): number {
    return this.isInitialLoading ? INITIAL_PLACEHOLDER_ITEMS : MORE_PLACEHOLDER_ITEMS;
  }

  mounted(): void {
    this.unseenRows = markRaw(new UnseenRows(this.list, styles.entersUnseen));
    const name = this.$route?.name;
    this.initialRoute = typeof name === 'string' ? name : undefined;
    if (this.initialRoute !== undefined && this.initialRoute in this.positions) {
      if (!this.isInitialLoading) this.list.scrollTo(0, this.positions[this.initialRoute]);
      void this.resetScrollValue(this.initialRoute);
    }
    this.list.addEventListener('scroll', this.onScroll, { passive: true });
    this.list.addEventListener(BLOCK_SKIPPED, this.onBlockSkipped, { capture: true, passive: true });
    // An engine that sets blocks aside without telling (Chromium before 108) would keep their transitions
    // running: it draws every block, as an engine without `content-visibility` (Safari before 18) does.
    if (typeof ContentVisibilityAutoStateChangeEvent !== 'function') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        this.drawsNearView = true;
      }),
    );
  }

  updated(): void {
    if (this.isInitialLoading) this.list.scrollTop = 0;
  }

  beforeUnmount(): void {
    this.unseenRows?.disconnect();
    this.list.removeEventListener('scroll', this.onScroll);
    this.list.removeEventListener(BLOCK_SKIPPED, this.onBlockSkipped, { capture: true });
    if (this.initialRoute !== undefined) {
      void this.setScrollValue({ name: this.initialRoute, value: this.scrollPosition });
    }
  }

  @Watch('loadState')
  onLoadStateChanged(): void {
    this.hasAskedForMore = false;
  }

  onScroll(): void {
    this.scrollPosition = this.list.scrollTop;
    if (distanceToBottom(this.list) > DELTA) this.hasAskedForMore = false;
  }

  // The browser updates no style inside a block it has set aside, so a row transition still running there
  // never ends, and the page goes on waking up for it while it should rest. Nobody sees the block: its
  // transitions end at once.
  onBlockSkipped(event: Event): void {
    if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) return;
    for (const animation of (event.target as Element).getAnimations({ subtree: true })) {
      if (animation instanceof CSSTransition) animation.finish();
    }
  }

  // Scroll events come many times a frame near the end; a list that is loading, or has already asked during
  // this approach to the end, does not ask again, so one approach sends one request.
  onNearEnd(): void {
    if (this.loadState !== LoadState.LOADED || this.hasAskedForMore) return;
    this.hasAskedForMore = true;
    this.$emit('infiniteScroll');
  }

  onRowEnter(row: Element): void {
    this.unseenRows?.enter([row]);
  }

  onRowEntered(row: Element): void {
    this.unseenRows?.entered([row]);
  }

  onBlockEnter(block: Element): void {
    this.unseenRows?.enter(rowsOf(block));
  }

  onBlockEntered(block: Element): void {
    this.unseenRows?.entered(rowsOf(block));
  }

  // Each block has a transition group of its own, so that a row that comes into a block already drawn
  // enters as one that comes with a new block does. The list's own transition group draws each block again
  // on every change: the block's group sits in a plain element, so that it is skipped while its rows are the
  // very nodes it was drawn with, and a longer list draws the blocks that changed, not every block again.
  renderBlocks(): VNode[] {
    if (!this.showsRows) {
      this.drawnBlocks.clear();
      return [];
    }
    const blocks = groupIntoBlocks(this.items, blockKeyOf);
    const keys = new Set(blocks.map(({ key }) => key));
    for (const key of this.drawnBlocks.keys()) if (!keys.has(key)) this.drawnBlocks.delete(key);
    return blocks.map(({ key, rows }) => {
      const children = rows.flatMap(({ item, index }) =>
        withKey(this.$slots.slot({ item, index }), getItemId(item, index)),
      );
      return (
        <div key={key} class={styles.block} style={{ '--rows': rows.length }}>
          {withMemo(
            children,
            () => (
              <PlaceholderTransitionGroup onEnter={this.onRowEnter} onAfterEnter={this.onRowEntered}>
                {children}
              </PlaceholderTransitionGroup>
            ),
            memoCacheOf(this.drawnBlocks, key),
            0,
          )}
        </div>
      );
    });
  }

  renderPlaceholders(): VNode[] {
    if (!this.isLoading) return [];
    if (this.$slots.placeholderSlot) return withKey(this.$slots.placeholderSlot({}), 'placeholder');
    return Array.from({ length: this.placeholderItems }, (_, index) =>
      withKey(this.$slots.slot({ item: undefined, index, isLoading: true }), `placeholder-${index}`),
    ).flat();
  }

  renderNote(): VNode | null {
    if (this.isLoading) return null;
    if (this.loadState === LoadState.ERROR) {
      return <LoadError key="error" onRetry={() => this.$emit('retry')} />;
    }
    if (this.items.length === 0) {
      return (
        <p key="isEmpty" class={styles.note}>
          {this.$t(`${this.translationScope}.list.isEmpty`)}
        </p>
      );
    }
    if (this.isAllDataLoaded) {
      return (
        <p key="isAllDataLoaded" class={styles.note}>
          {this.$t(`${this.translationScope}.list.isAllDataLoaded`)}
        </p>
      );
    }
    return null;
  }

  render() {
    return (
      <div
        ref="list"
        class={[styles.scrollableList, this.drawsNearView && styles.drawsNearView]}
        v-infinite-scroll={this.onNearEnd}
      >
        <PlaceholderTransitionGroup onEnter={this.onBlockEnter} onAfterEnter={this.onBlockEntered}>
          {[...this.renderBlocks(), ...this.renderPlaceholders()]}
        </PlaceholderTransitionGroup>
        {this.renderNote()}
      </div>
    );
  }
}

export default toNative(ScrollableList);
