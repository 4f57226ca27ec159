import type { OperationVariables } from '@apollo/client/core';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { availabilitiesNS, calendarNS } from '@/components/calendar/store/Store';
import LoadState from '@/components/common/LoadState';
import type { MonthChangeWithScroll } from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import WithQueryAction from '@/store/with-query/Action';
import Availabilities from './Availabilities';
import type { ProcessedAvailability } from './process-availabilities-response';
import { Action } from './store/Action';

const BUSY_STATES: readonly LoadState[] = [LoadState.LOADING, LoadState.INITIAL_LOADING];

/** The calendar's availabilities tab: watches the list while shown and asks for more at its end. */
@Component({ emits: ['monthChangeWithScroll'] })
class AvailabilitiesContainer extends Vue {
  @availabilitiesNS.Getter()
  readonly availabilitiesByDay!: Map<string, ProcessedAvailability[]>;

  @availabilitiesNS.State()
  readonly loadState!: LoadState;

  @availabilitiesNS.State()
  readonly page!: number;

  @availabilitiesNS.State()
  readonly isAllDataLoaded!: boolean;

  @calendarNS.State()
  readonly selectedDate!: Date;

  @availabilitiesNS.Action(WithQueryAction.SUBSCRIBE)
  subscribe!: (variables?: OperationVariables) => Promise<void>;

  @availabilitiesNS.Action(WithQueryAction.UNSUBSCRIBE)
  unsubscribe!: () => Promise<void>;

  @availabilitiesNS.Action(WithQueryAction.RETRY)
  retry!: () => Promise<void>;

  @availabilitiesNS.Action(Action.FETCH_MORE_AVAILABILITIES)
  fetchMoreAvailabilities!: (page: number) => Promise<void>;

  mounted(): void {
    void this.subscribe({ startsAt: this.selectedDate });
  }

  beforeUnmount(): void {
    void this.unsubscribe();
  }

  infiniteScrollHandler(): void {
    if (BUSY_STATES.includes(this.loadState) || this.isAllDataLoaded) return;
    void this.fetchMoreAvailabilities(this.page + 1);
  }

  render() {
    return (
      <Availabilities
        availabilitiesByDay={this.availabilitiesByDay}
        loadState={this.loadState}
        isAllDataLoaded={this.isAllDataLoaded}
        selectedDate={this.selectedDate}
        onInfiniteScroll={() => this.infiniteScrollHandler()}
        onRetry={this.retry}
        onMonthChangeWithScroll={(payload: MonthChangeWithScroll) =>
          this.$emit('monthChangeWithScroll', payload)
        }
      />
    );
  }
}

export default toNative(AvailabilitiesContainer);
