/*
 * Connects the balance component to its store module: state goes down as props, and the events
 * come back as store actions. Mounting subscribes to the data and unmounting ends that.
 */
import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import AbsenceBalance from './AbsenceBalance';
import { Action } from './store/Action';
import { absenceBalanceNS } from './store/Store';
import type { AbsenceBalanceData } from './types';

/** Binds the vacation balance to its module, watched while the my-absences tab shows it. */
@Component
class AbsenceBalanceContainer extends Vue {
  @absenceBalanceNS.State()
  readonly data!: AbsenceBalanceData | null;

  @absenceBalanceNS.State()
  readonly selectedYear!: number;

  @absenceBalanceNS.State()
  readonly loadState!: LoadState;

  @absenceBalanceNS.Action(WithQueryAction.SUBSCRIBE)
  readonly subscribe!: () => Promise<void>;

  @absenceBalanceNS.Action(WithQueryAction.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @absenceBalanceNS.Action(WithQueryAction.RETRY)
  readonly retry!: () => Promise<void>;

  @absenceBalanceNS.Action(Action.SELECT_YEAR)
  readonly selectYear!: (year: number) => Promise<void>;

  /**
   * Subscribing starts the loading, using the year held in the store at that moment. It needs the
   * matching unsubscribe below, or requests would go on after the tab is left.
   */
  mounted(): void {
    this.subscribe();
  }

  beforeUnmount(): void {
    this.unsubscribe();
  }

  render() {
    return (
      <AbsenceBalance
        absenceReasonsStats={this.data?.absenceReasonsStats}
        selectedYear={this.selectedYear}
        loadState={this.loadState}
        isLoading={this.loadState === LoadState.INITIAL_LOADING || this.loadState === LoadState.LOADING}
        onSelectYear={this.selectYear}
        onRetry={this.retry}
      />
    );
  }
}

export default toNative(AbsenceBalanceContainer);
