/*
 * Shows a loader, a load error, an empty text or one year's payslips, depending on the load state
 * and data of the payslips store. Mounting subscribes to the query and unmounting ends the
 * subscription, so the store is refreshed just while the page is on show. A year picked in the
 * header goes to the store as an action; the getters then yield that year's months and the page
 * renders again. The page keeps no data of its own.
 */
import type { SelectOption } from '@talvori/mobile-components';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadState from '@/components/common/LoadState';
import LoadError from '@/components/common/load-error/LoadError';
import Loader from '@/components/common/loader/Loader';
import { Route } from '@/components/profile/Route';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import WithQueryAction from '@/store/with-query/Action';
import Group from './group/Group';
import Header from './header/Header';
import NoPayslips from './no-payslips/NoPayslips';
import PaySlip from './payslip/Payslip';
import { Action } from './store/Action';
import { type MonthGroups, type ProcessedPayslip, payslipsNS } from './store/Store';

/**
 * NOT_LOADED belongs here because the first render comes before mounted() subscribes; without it
 * that render would fall through to the checks for loaded data.
 */
const LOADING_STATES: readonly LoadState[] = [
  LoadState.NOT_LOADED,
  LoadState.INITIAL_LOADING,
  LoadState.LOADING,
];

/** The user's payslips in the current company, one year at a time, months newest first. */
@Component
class Payslips extends Vue {
  /**
   * Holds the months of every year, and serves here to tell whether there are payslips at all.
   */
  @payslipsNS.Getter()
  readonly payslipsByMonth!: MonthGroups;

  @payslipsNS.Getter()
  readonly years!: SelectOption[];

  /**
   * Pairs of a month key such as '2027-02-01' and its payslips, already in display order; the page
   * does not sort them.
   */
  @payslipsNS.Getter()
  readonly payslipsBySelectedYear!: [string, ProcessedPayslip[]][];

  @payslipsNS.State()
  readonly loadState!: LoadState;

  @payslipsNS.Action(WithQueryAction.SUBSCRIBE)
  subscribe!: () => Promise<void>;

  @payslipsNS.Action(WithQueryAction.UNSUBSCRIBE)
  unsubscribe!: () => Promise<void>;

  @payslipsNS.Action(WithQueryAction.RETRY)
  retry!: () => Promise<void>;

  @payslipsNS.Action(Action.SET_YEAR)
  setYear!: (year: string | number) => Promise<void>;

  mounted(): void {
    void this.subscribe();
  }

  /**
   * Without this the store would go on polling after the user has left the page.
   */
  beforeUnmount(): void {
    void this.unsubscribe();
  }

  /**
   * An option without a value leaves the selected year as it is.
   */
  onYearChange(option: SelectOption): void {
    if (option.value !== undefined && option.value !== null) {
      void this.setYear(option.value);
    }
  }

  /**
   * The order of the checks matters: loading and failure come before the empty check, so missing
   * data is not reported as "no payslips" until an answer has been loaded.
   */
  renderContent() {
    if (LOADING_STATES.includes(this.loadState)) {
      return <Loader />;
    }
    if (this.loadState === LoadState.ERROR) {
      return <LoadError onRetry={this.retry} />;
    }
    if (this.payslipsByMonth.size === 0) {
      return <NoPayslips />;
    }
    // The group lays out the month and its list, while the row slot passed here decides how a
    // single payslip looks.
    return [
      <Header years={this.years} onYearChange={this.onYearChange} />,
      ...this.payslipsBySelectedYear.map(([month, slips]) => (
        <Group key={month} monthDate={month} slips={slips}>
          {{ row: ({ slip }: { slip: ProcessedPayslip }) => <PaySlip slip={slip} /> }}
        </Group>
      )),
    ];
  }

  /**
   * The back button replaces the route, so this page leaves no history entry to which going back
   * from the profile would return.
   */
  render() {
    return (
      <WithBackButton
        title={this.$t('payslips.title')}
        onBackButtonClick={() => void this.$router.replace({ name: Route.PROFILE })}
      >
        {this.renderContent()}
      </WithBackButton>
    );
  }
}

export default toNative(Payslips);
