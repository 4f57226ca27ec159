/*
 * Connects a day map of shifts to the generic day list. Data and load state go down as props, and
 * the list's scroll, retry and month-change events are emitted again to the parent under the same
 * names. The list calls back through two slots: one draws an item as a card, the other gives the
 * note for a day without shifts.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ItemsByDay } from '@/components/lists/scrollable-by-day-list/days';
import ScrollableByDayList, {
  type ItemScope,
  type MonthChangeWithScroll,
} from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import Card from './card/Card';
import type { ProcessedShift } from './process-shifts-response';
import styles from './Shifts.module.css';

/**
 * The handlers are here so that JSX accepts listeners from a parent; at run time they correspond
 * to the events declared in emits.
 */
interface Props {
  shiftsByDay?: Map<string, ProcessedShift[]>;
  loadState?: LoadState;
  isAllDataLoaded?: boolean;
  isShiftPresetsEnabled?: boolean;
  selectedDate?: Date;
  onInfiniteScroll?: () => void;
  onRetry?: () => void;
  onMonthChangeWithScroll?: (payload: MonthChangeWithScroll) => void;
}

/** Shift cards under day headings, from the day map of a shifts list store. */
@Component({ emits: ['infiniteScroll', 'monthChangeWithScroll', 'retry'] })
class Shifts extends Vue {
  /**
   * Only a type for JSX: with declare no field is created, so Vue's own $props is not shadowed.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The default is a factory, so each instance without the prop gets its own empty map.
   */
  @Prop({ type: Map, default: () => new Map() })
  readonly shiftsByDay!: Map<string, ProcessedShift[]>;

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  @Prop({ type: Boolean, default: false })
  readonly isAllDataLoaded!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isShiftPresetsEnabled!: boolean;

  @Prop({ type: Date })
  readonly selectedDate?: Date;

  render() {
    return (
      <ScrollableByDayList
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        itemsByDay={this.shiftsByDay as ItemsByDay}
        selectedDate={this.selectedDate}
        translationScope="shifts"
        onInfiniteScroll={() => this.$emit('infiniteScroll')}
        onRetry={() => this.$emit('retry')}
        onMonthChangeWithScroll={(payload: MonthChangeWithScroll) =>
          this.$emit('monthChangeWithScroll', payload)
        }
        v-slots={{
          // The item may be undefined while loading; the card then falls back to its own default
          // shift.
          slot: ({ item, isLoading }: ItemScope) => (
            <Card
              isLoading={isLoading}
              shift={item as ProcessedShift | undefined}
              isShiftPresetsEnabled={this.isShiftPresetsEnabled}
            />
          ),
          emptyDayPlaceholder: () => <div class={styles.emptyDay}>{this.$t('shifts.list.isEmptyDay')}</div>,
        }}
      />
    );
  }
}

export default toNative(Shifts);
