/*
 * Makes the component class for a shift tab from a store namespace and a component name, so that
 * several lists can share one screen logic. The namespace binds the list's state, getters and
 * actions, while the selected day comes from the calendar's own store. Mounting subscribes to the
 * list and unmounting ends that, with scrolling asking for further pages in between. Everything
 * shown is handed to the Shifts component, whose events lead back to the store or up to the
 * parent.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { MonthChangeWithScroll } from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import Shifts from '@/components/shifts/Shifts';
import type { namespace } from '@/store/namespace';
import Action from '@/store/with-query/Action';
import { calendarNS } from '../store/Store';

interface Props {
  onMonthChangeWithScroll?: (payload: MonthChangeWithScroll) => void;
}

/**
 * A calendar tab over one calendar shift list: watched from the selected day while the tab is shown,
 * more shifts near the end of the list, scrolling into another month passed on to the screen.
 */
export function createShiftTab(listNS: ReturnType<typeof namespace>, name: string) {
  // The decorators need the namespace when the class is defined, so each call creates its own
  // class.
  @Component({ name, emits: ['monthChangeWithScroll'] })
  class ShiftTab extends Vue {
    declare $props: Props & VNodeProps & AllowedComponentProps;

    @calendarNS.State()
    readonly selectedDate!: Date;

    @listNS.State()
    readonly loadState!: LoadState;

    @listNS.State('data')
    readonly shifts!: ProcessedShift[];

    @listNS.State()
    readonly page!: number;

    @listNS.State()
    readonly isAllDataLoaded!: boolean;

    @listNS.Getter()
    readonly shiftsByDay!: Map<string, ProcessedShift[]>;

    @listNS.Getter()
    readonly isShiftPresetsEnabled!: boolean;

    @listNS.Action(Action.SUBSCRIBE)
    readonly subscribe!: (variables: { from: Date }) => Promise<void>;

    @listNS.Action(Action.UNSUBSCRIBE)
    readonly unsubscribe!: () => Promise<void>;

    @listNS.Action(Action.RETRY)
    readonly retry!: () => Promise<void>;

    @listNS.Action(Action.FETCH_MORE)
    readonly fetchMore!: (page: number) => Promise<void>;

    get isLoading(): boolean {
      return this.loadState === LoadState.LOADING || this.loadState === LoadState.INITIAL_LOADING;
    }

    mounted(): void {
      // The day is read once, here. A later change of date reaches the list through the store's
      // filter update, not through a new subscription.
      this.subscribe({ from: this.selectedDate });
    }

    beforeUnmount(): void {
      this.unsubscribe();
    }

    infiniteScrollHandler(): void {
      // Scroll events that come during a load are dropped; otherwise page 2 could be asked for
      // several times while the store still says page 1.
      if (!this.isLoading) {
        // A failure is logged by the store's action logging; the next scroll asks for the same page again.
        this.fetchMore(this.page + 1).catch(() => undefined);
      }
    }

    /**
     * An empty list is never reported as fully loaded to Shifts, even when the store says so.
     */
    render() {
      return (
        <Shifts
          loadState={this.loadState}
          shiftsByDay={this.shiftsByDay}
          isAllDataLoaded={this.isAllDataLoaded && this.shifts.length > 0}
          isShiftPresetsEnabled={this.isShiftPresetsEnabled}
          selectedDate={this.selectedDate}
          onInfiniteScroll={this.infiniteScrollHandler}
          onRetry={this.retry}
          onMonthChangeWithScroll={(payload: MonthChangeWithScroll) =>
            this.$emit('monthChangeWithScroll', payload)
          }
        />
      );
    }
  }
  return toNative(ShiftTab);
}
