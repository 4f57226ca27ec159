/*
 * Feeds the my-shifts store into Shifts: pagedListTab, bound to the same namespace, supplies
 * loadState, hasLoadedAll, onInfiniteScroll and retry, and this class adds the getters specific to
 * shifts.
 */
import { Component, toNative } from 'vue-facing-decorator';
import { pagedListTab } from '@/components/lists/paged-list-tab';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import Shifts from '@/components/shifts/Shifts';
import { myShiftsNS } from './store/Store';

/** The my-shifts tab: the user's own coming shifts by day, watched while the tab is shown. */
@Component
class MyShifts extends pagedListTab<ProcessedShift>(myShiftsNS) {
  @myShiftsNS.Getter()
  readonly shiftsByDay!: Map<string, ProcessedShift[]>;

  @myShiftsNS.Getter()
  readonly isShiftPresetsEnabled!: boolean;

  /**
   * Drawing is left to Shifts, whose scroll and retry events go straight to the handlers of the
   * base class.
   */
  render() {
    return (
      <Shifts
        loadState={this.loadState}
        shiftsByDay={this.shiftsByDay}
        isShiftPresetsEnabled={this.isShiftPresetsEnabled}
        isAllDataLoaded={this.hasLoadedAll}
        onInfiniteScroll={this.onInfiniteScroll}
        onRetry={this.retry}
      />
    );
  }
}

export default toNative(MyShifts);
