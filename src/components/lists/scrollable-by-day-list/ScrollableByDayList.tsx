import {
  type AllowedComponentProps,
  type ComponentPublicInstance,
  markRaw,
  type VNode,
  type VNodeProps,
  withMemo,
} from 'vue';
import { Component, Prop, Ref, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import Observable, { observeDrawn } from '@/directives/observable/Observable';
import { toDate } from '@/utils/date-related';
import Group, { type GroupRowScope } from '../group/Group';
import type { DayEntry } from '../scrollable-list/item-id';
import { memoCacheOf } from '../scrollable-list/memo-cache';
import ScrollableList, {
  BLOCK_SKIPPED,
  INITIAL_PLACEHOLDER_ITEMS,
  MORE_PLACEHOLDER_ITEMS,
  type RowScope,
} from '../scrollable-list/ScrollableList';
import {
  type DayItem,
  dayOfKey,
  type EmptyDayItem,
  followingDayKey,
  type ItemsByDay,
  withSelectedDate,
} from './days';

/** Reported when a day group starts or stops being visible at all. */
export const ELEMENT_ENTERED_VIEW = 0;
/** Reported when a day group starts or stops being wholly visible. */
export const ELEMENT_EXITED_VIEW = 1;

export const DAY_KEY_ATTRIBUTE = 'data-shift-date';

export interface MonthChangeWithScroll {
  newDate: Date;
}

export interface ItemScope {
  item: DayItem | undefined;
  index: number;
  isLoading?: boolean;
}

interface Props {
  loadState?: LoadState;
  isAllDataLoaded?: boolean;
  itemsByDay?: ItemsByDay;
  translationScope?: string;
  selectedDate?: Date;
  onInfiniteScroll?: () => void;
  onRetry?: () => void;
  onMonthChangeWithScroll?: (payload: MonthChangeWithScroll) => void;
}

/** Items under day headings, with the picked day shown even without items and the top day reported on scroll. */
@Component({
  emits: ['infiniteScroll', 'monthChangeWithScroll', 'retry'],
  directives: { observable: Observable },
})
class ScrollableByDayList extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    slot: (scope: ItemScope) => VNode[];
    emptyDayPlaceholder?: (scope: { item: EmptyDayItem; index: 0 }) => VNode[];
  };

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  @Prop({ type: Boolean, default: false })
  readonly isAllDataLoaded!: boolean;

  @Prop({ type: Map, default: () => new Map() })
  readonly itemsByDay!: ItemsByDay;

  @Prop({ type: String, default: 'root' })
  readonly translationScope!: string;

  @Prop({ type: Date })
  readonly selectedDate?: Date;

  @Ref('scrollableList')
  readonly scrollableList!: ComponentPublicInstance;

  /**
   * The visibility observer, made once the list's element exists. Held outside the component's reactive
   * state: its arrival must not draw the whole list a second time.
   */
  readonly visibility = markRaw({ observer: null as IntersectionObserver | null });

  /**
   * The day groups last drawn, by day key. A day whose items are the same list as before gives back its
   * node, which the renderer then skips: a longer list or a change of load state draws only the days that
   * changed, not every day again.
   */
  readonly drawnDays = markRaw(new Map<string, VNode[]>());

  /** Days let go while their block is set aside, and days watched again whose first report has not come yet. */
  readonly daysAway = markRaw({ setAside: new WeakSet<Element>(), rewatched: new WeakSet<Element>() });

  get shiftsByDayWithSelectedDate(): ItemsByDay<DayItem | EmptyDayItem> {
    return withSelectedDate(this.itemsByDay, this.selectedDate);
  }

  get itemGroups(): DayEntry<DayItem>[] {
    return [...this.shiftsByDayWithSelectedDate.entries()];
  }

  get dayKeys(): string[] {
    return [...this.itemsByDay.keys()];
  }

  mounted(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    const root = this.scrollableList.$el as Element;
    const observer = new IntersectionObserver(this.handleIntersect, {
      root,
      threshold: [ELEMENT_ENTERED_VIEW, ELEMENT_EXITED_VIEW],
    });
    this.visibility.observer = observer;
    observeDrawn(root.querySelectorAll(`[${DAY_KEY_ATTRIBUTE}]`), observer);
    root.addEventListener(BLOCK_SKIPPED, this.onBlockSkipped, { capture: true, passive: true });
  }

  beforeUnmount(): void {
    this.visibility.observer?.disconnect();
    (this.scrollableList.$el as Element).removeEventListener(BLOCK_SKIPPED, this.onBlockSkipped, {
      capture: true,
    });
  }

  // The observer works out every day it watches on each frame in which the list moves or changes. A block the
  // browser has set aside is far from the view, so its days are let go until it comes near again: the
  // observer's work follows the days near the view, not the length of the list.
  onBlockSkipped(event: Event): void {
    const { observer } = this.visibility;
    if (!observer) return;
    const { setAside, rewatched } = this.daysAway;
    const { skipped } = event as ContentVisibilityAutoStateChangeEvent;
    for (const day of (event.target as Element).querySelectorAll(`[${DAY_KEY_ATTRIBUTE}]`)) {
      if (skipped) {
        setAside.add(day);
        observer.unobserve(day);
      } else if (setAside.delete(day)) {
        rewatched.add(day);
        observer.observe(day);
      }
    }
  }

  // A jump reports every day it passed over in one batch. The day across the top edge tells; without one in
  // the batch, the last of the days that left the view upward hands over to the day after it (the last day has none).
  // A day watched again first reports where it is: above the view, that is no day leaving it.
  handleIntersect(reports: IntersectionObserverEntry[]): void {
    const { rewatched } = this.daysAway;
    const entries = reports.filter(
      ({ target, isIntersecting }) => !rewatched.delete(target) || isIntersecting,
    );
    if (this.loadState === LoadState.INITIAL_LOADING) return;
    const above = entries.filter(
      ({ rootBounds, boundingClientRect }) => rootBounds && boundingClientRect.top <= rootBounds.top,
    );
    const dayKeyOf = ({ target }: IntersectionObserverEntry) => target.getAttribute(DAY_KEY_ATTRIBUTE);
    const across = above.find(({ isIntersecting }) => isIntersecting);
    const left = new Set(above.map(dayKeyOf));
    const lastLeft = [...this.shiftsByDayWithSelectedDate.keys()].findLast((key) => left.has(key));
    const topDayKey = across ? dayKeyOf(across) : lastLeft && followingDayKey(this.dayKeys, lastLeft);
    const newDate = topDayKey ? dayOfKey(topDayKey) : null;
    if (newDate) this.$emit('monthChangeWithScroll', { newDate } satisfies MonthChangeWithScroll);
  }

  // The picked empty day is the one day that is not among the caller's days; telling it by its key keeps a
  // real item whose id happens to equal the empty item's in the caller's own slot.
  renderRow(isEmptyDay: boolean, { item, index }: GroupRowScope<DayItem | undefined>) {
    if (isEmptyDay) return this.$slots.emptyDayPlaceholder?.({ item: item as EmptyDayItem, index: 0 });
    return this.$slots.slot({ item, index });
  }

  // The transition group draws each of its children again on every change: the day's group sits in a plain
  // element of its own, so that the group itself is skipped while its items stay the same. That element is
  // kept as well, so that a block of unchanged days is given the very nodes it was drawn with and is skipped.
  renderDay([dayKey, items]: DayEntry<DayItem>) {
    const isEmptyDay = !this.itemsByDay.has(dayKey);
    const drawn = memoCacheOf(this.drawnDays, dayKey);
    const group = withMemo(
      [items, isEmptyDay],
      () => (
        <Group
          {...{ [DAY_KEY_ATTRIBUTE]: dayKey }}
          date={dayOfKey(dayKey) ?? toDate(items[0].date)}
          items={items}
          v-observable={this.visibility.observer}
          v-slots={{ row: (scope: GroupRowScope<DayItem | undefined>) => this.renderRow(isEmptyDay, scope) }}
        />
      ),
      drawn,
      0,
    );
    return withMemo([group], () => <div key={dayKey}>{group}</div>, drawn, 1);
  }

  renderPlaceholderDay() {
    const rows =
      this.loadState === LoadState.INITIAL_LOADING ? INITIAL_PLACEHOLDER_ITEMS : MORE_PLACEHOLDER_ITEMS;
    return (
      <Group
        key="placeholder"
        isLoading
        items={Array.from({ length: rows }, () => undefined)}
        v-slots={{
          row: ({ index }: GroupRowScope) => this.$slots.slot({ item: undefined, index, isLoading: true }),
        }}
      />
    );
  }

  render() {
    for (const dayKey of this.drawnDays.keys()) {
      if (!this.shiftsByDayWithSelectedDate.has(dayKey)) this.drawnDays.delete(dayKey);
    }
    return (
      <ScrollableList
        ref="scrollableList"
        items={this.itemGroups}
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        translationScope={this.translationScope}
        onInfiniteScroll={() => this.$emit('infiniteScroll')}
        onRetry={() => this.$emit('retry')}
        v-slots={{
          slot: ({ item }: RowScope) => [this.renderDay(item as DayEntry<DayItem>)],
          placeholderSlot: () => [this.renderPlaceholderDay()],
        }}
      />
    );
  }
}

export default toNative(ScrollableByDayList);
