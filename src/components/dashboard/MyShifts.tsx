import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import Shifts from '@/components/shifts/Shifts';
import Action from '@/store/with-query/Action';
import { myShiftsNS } from './store/Store';

/** The my-shifts tab: the user's own coming shifts by day, watched while the tab is shown. */
@Component
class MyShifts extends Vue {
  @myShiftsNS.State()
  readonly loadState!: LoadState;

  @myShiftsNS.State()
  readonly data!: ProcessedShift[];

  @myShiftsNS.State()
  readonly page!: number;

  @myShiftsNS.State()
  readonly isAllDataLoaded!: boolean;

  @myShiftsNS.Getter()
  readonly shiftsByDay!: Map<string, ProcessedShift[]>;

  @myShiftsNS.Getter()
  readonly isShiftPresetsEnabled!: boolean;

  @myShiftsNS.Action(Action.SUBSCRIBE)
  readonly subscribe!: () => Promise<void>;

  @myShiftsNS.Action(Action.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @myShiftsNS.Action(Action.FETCH_MORE)
  readonly fetchMore!: (page: number) => Promise<void>;

  mounted(): void {
    this.subscribe();
  }

  beforeUnmount(): void {
    this.unsubscribe();
  }

  onInfiniteScroll(): void {
    if (this.loadState !== LoadState.LOADING && this.loadState !== LoadState.INITIAL_LOADING) {
      // A failure is logged by the store's action logging; the list stays as it is.
      this.fetchMore(this.page + 1).catch(() => undefined);
    }
  }

  render() {
    return (
      <Shifts
        loadState={this.loadState}
        shiftsByDay={this.shiftsByDay}
        isShiftPresetsEnabled={this.isShiftPresetsEnabled}
        isAllDataLoaded={this.isAllDataLoaded && this.data.length > 0}
        onInfiniteScroll={this.onInfiniteScroll}
      />
    );
  }
}

export default toNative(MyShifts);
