/*
 * Fits the general day-by-day list to availabilities: it hands the grouped slots, load state and
 * selected day down, and supplies the card and the empty-day text as slots. Scrolling, retrying
 * and month changes come back up as events of its own, so loading stays with the parent. It keeps
 * no state.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ItemsByDay } from '@/components/lists/scrollable-by-day-list/days';
import ScrollableByDayList, {
  type ItemScope,
  type MonthChangeWithScroll,
} from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import styles from './Availabilities.module.css';
import Card from './card/Card';
import type { ProcessedAvailability } from './process-availabilities-response';

/**
 * All optional for the parent, as the decorated props below fill in defaults, except
 * `selectedDate`, which may stay undefined.
 */
interface Props {
  availabilitiesByDay?: Map<string, ProcessedAvailability[]>;
  loadState?: LoadState;
  selectedDate?: Date;
  isAllDataLoaded?: boolean;
  onInfiniteScroll?: () => void;
  onRetry?: () => void;
  onMonthChangeWithScroll?: (payload: MonthChangeWithScroll) => void;
}

/** Availability cards under day headings, from the selected day on. */
@Component({ emits: ['infiniteScroll', 'monthChangeWithScroll', 'retry'] })
class Availabilities extends Vue {
  /**
   * Only types the props and listeners for TSX; `declare` creates no field at run time.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * A factory, so that instances do not share one map.
   */
  @Prop({ type: Map, default: () => new Map() })
  readonly availabilitiesByDay!: Map<string, ProcessedAvailability[]>;

  @Prop({ type: String, default: LoadState.NOT_LOADED })
  readonly loadState!: LoadState;

  @Prop({ type: Date })
  readonly selectedDate?: Date;

  @Prop({ type: Boolean, default: false })
  readonly isAllDataLoaded!: boolean;

  render() {
    return (
      <ScrollableByDayList
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        itemsByDay={this.availabilitiesByDay as ItemsByDay}
        selectedDate={this.selectedDate}
        translationScope="availabilities"
        onInfiniteScroll={() => this.$emit('infiniteScroll')}
        onRetry={() => this.$emit('retry')}
        onMonthChangeWithScroll={(payload: MonthChangeWithScroll) =>
          this.$emit('monthChangeWithScroll', payload)
        }
        v-slots={{
          // `item` can be undefined, hence the cast. The selected day goes along because a slot
          // begun before it must show its dates, not times alone.
          slot: ({ item, isLoading }: ItemScope) => (
            <Card
              isLoading={isLoading}
              availability={item as ProcessedAvailability | undefined}
              listedFrom={this.selectedDate}
            />
          ),
          emptyDayPlaceholder: () => (
            <div class={styles.emptyDay}>{this.$t('availabilities.list.isEmptyDay')}</div>
          ),
        }}
      />
    );
  }
}

export default toNative(Availabilities);
