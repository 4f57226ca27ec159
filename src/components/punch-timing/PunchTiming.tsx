import { Card } from '@talvori/mobile-components';
import { parseISO } from 'date-fns';
import { Component, toNative, Watch } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { Right } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Action as PunchClockAction } from '@/components/punch-clock/store/Action';
import { type PunchStatePayload, punchClockNS } from '@/components/punch-clock/store/Store';
import { Route as ShiftsRoute } from '@/components/shifts/routes';
import PlaceholderTransition from '@/directives/placeholder/PlaceholderTransition';
import gridStyles from '@/layouts/grid/Grid.module.css';
import { computeSumOfDateDiff } from '@/utils/date-related';
import LoadError from './load-error/LoadError';
import NoShift from './no-shift/NoShift';
import NotPunchedIn from './not-punched-in/NotPunchedIn';
import styles from './PunchTiming.module.css';
import PunchedBreak from './punched-break/PunchedBreak';
import PunchedIn from './punched-in/PunchedIn';
import { Route } from './Route';
import type { ShiftDetailsProps } from './shift-details/ShiftDetails';
import { Action } from './store/Action';
import { type PunchTimeRecord, punchTimingNS } from './store/Store';
import { PunchStatus } from './types';

/** How often the card's clock moves the worked and break figures on. */
export const CLOCK_INTERVAL = 10_000;

export enum CardView {
  NO_SHIFT = 'noShift',
  NOT_PUNCHED_IN = 'notPunchedIn',
  PUNCHED_IN = 'punchedIn',
  PUNCHED_BREAK = 'punchedBreak',
  LOAD_ERROR = 'loadError',
}

/** The view of each status; anything else (no answer yet, a refused lookup) shows the no-shift view. */
export const punchStatusMap: Partial<Record<PunchStatus, CardView>> = {
  [PunchStatus.HAS_SHIFT_NOT_PUNCHED]: CardView.NOT_PUNCHED_IN,
  [PunchStatus.NO_SHIFT]: CardView.NO_SHIFT,
  [PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT]: CardView.NO_SHIFT,
  [PunchStatus.PUNCHED_IN]: CardView.PUNCHED_IN,
  [PunchStatus.PUNCHED_BREAK]: CardView.PUNCHED_BREAK,
};

/** The dashboard's self-punch card: the user's punch state, its running figures and its punch buttons. */
@Component
class PunchTiming extends WithFeedback {
  @punchTimingNS.State()
  readonly isSelfPunchTimingEnabled!: boolean | null;

  @authNS.State()
  readonly rights!: Right[];

  @authNS.State()
  readonly currentCompanyId?: number;

  @punchTimingNS.State()
  readonly punchStatus!: PunchStatus | null;

  @punchTimingNS.State()
  readonly loadState!: LoadState;

  @punchTimingNS.State()
  readonly punchTimeState!: PunchTimeRecord | null;

  @punchTimingNS.Action(Action.SUBSCRIBE)
  readonly subscribe!: () => Promise<void>;

  @punchTimingNS.Action(Action.UNSUBSCRIBE)
  readonly unsubscribe!: () => Promise<void>;

  @punchTimingNS.Action(Action.REFETCH)
  readonly refetch!: () => Promise<void>;

  @punchTimingNS.Action(Action.PUNCH_IN)
  readonly punchIn!: () => Promise<boolean | undefined>;

  @punchTimingNS.Action(Action.PUNCH_BREAK_START)
  readonly punchBreakStart!: () => Promise<boolean | undefined>;

  @punchTimingNS.Action(Action.PUNCH_BREAK_END)
  readonly punchBreakEnd!: () => Promise<boolean | undefined>;

  @punchClockNS.Action(PunchClockAction.GET_PUNCH_STATE)
  readonly getPunchState!: (payload: Pick<PunchStatePayload, 'companyId' | 'shown'>) => Promise<PunchStatus>;

  now = new Date();

  clockTimer?: ReturnType<typeof setInterval>;

  transitionStyle = 'height: auto';

  /** The punch-out screen is being opened; further taps on Punch Out wait for it. */
  isOpeningPunchOut = false;

  get isLoading(): boolean {
    return this.loadState !== LoadState.LOADED && this.loadState !== LoadState.ERROR;
  }

  get isButtonDisabled(): boolean {
    return this.loadState === LoadState.LOADING;
  }

  get totalBreaksMilliseconds(): number {
    const ended = (this.punchTimeState?.punchBreaks ?? []).filter(
      (punchBreak): punchBreak is { startTime: string; endTime: string } => Boolean(punchBreak.endTime),
    );
    return computeSumOfDateDiff(ended, 'startTime', 'endTime');
  }

  get currentBreakMilliseconds(): number {
    const running = this.punchTimeState?.incompletePunchBreak;
    return running ? this.now.getTime() - parseISO(running.startTime).getTime() : 0;
  }

  /** Not held at zero here: the figure shows a negative time as 00:00. */
  get workMilliseconds(): number {
    const start = this.punchTimeState?.startTime;
    if (!start) return 0;
    const runningBreak = this.punchStatus === PunchStatus.PUNCHED_BREAK ? this.currentBreakMilliseconds : 0;
    return this.now.getTime() - start.getTime() - this.totalBreaksMilliseconds - runningBreak;
  }

  /** The planned shift, or none: without its start and end there is no shift line to show. */
  get shiftDetails(): ShiftDetailsProps | null {
    const shift = this.punchTimeState?.staffShift?.shift;
    if (!shift?.startsAt || !shift.endsAt) return null;
    return {
      start: parseISO(shift.startsAt),
      end: parseISO(shift.endsAt),
      positionName: shift.locationsPosition?.position?.name ?? '',
    };
  }

  get view(): CardView {
    if (this.loadState === LoadState.ERROR) return CardView.LOAD_ERROR;
    return (this.punchStatus !== null && punchStatusMap[this.punchStatus]) || CardView.NO_SHIFT;
  }

  created(): void {
    this.subscribe();
    this.clockTimer = setInterval(() => {
      this.now = new Date();
    }, CLOCK_INTERVAL);
  }

  // User data that arrive while the card is shown (a start-up restore that failed, tried again) decide anew.
  @Watch('rights')
  onRightsChanged(): void {
    this.subscribe();
  }

  mounted(): void {
    const view = this.$el instanceof HTMLElement ? this.$el.firstElementChild : null;
    if (!view) return;
    // Measured once the page has been laid out, so that mounting the dashboard forces no layout of its own.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      this.fitHeightTo(view);
    });
    observer.observe(view);
  }

  /** The card's height follows its view, so that a change of view animates instead of jumping. */
  fitHeightTo(view: Element): void {
    this.transitionStyle = `height: ${view.getBoundingClientRect().height}px`;
  }

  // The punch state is polled only while the card is shown; the next card watches anew and reads at once.
  beforeUnmount(): void {
    clearInterval(this.clockTimer);
    this.unsubscribe();
  }

  /** Runs a punch of the store; one the service did not confirm, or that failed, says so. */
  async punch(action: () => Promise<boolean | undefined>): Promise<void> {
    let outcome: boolean | undefined = false;
    try {
      outcome = await action();
    } catch {
      // The store's action logging has reported it; the card only has to say that it failed.
    }
    if (outcome === false && !this.isLeft) this.tellFailure();
  }

  async onPunchOut(): Promise<void> {
    if (this.isOpeningPunchOut) return;
    this.isOpeningPunchOut = true;
    // A lookup answered after the session took another company (the card started over for it) is the former
    // company's: it opens no punch-out screen and tells nothing.
    const companyId = this.currentCompanyId;
    const isStillAsked = () => !this.isLeft && this.currentCompanyId === companyId;
    try {
      // The punch-out screen reads what this lookup leaves in the punch-clock store; without a company the
      // service would answer for the user's first one.
      await this.getPunchState({ companyId, shown: this.showing });
      if (isStillAsked()) await this.$router.push({ name: Route.SHIFT });
    } catch {
      if (isStillAsked()) this.tellFailure();
    } finally {
      this.isOpeningPunchOut = false;
    }
  }

  /**
   * A loading view is a skeleton drawn over stand-in texts ("no shifts", "Create Shift"): nobody may read or
   * reach them, while the card says that it is loading.
   */
  get viewAttributes() {
    return { key: `${this.view}-${this.isLoading}`, inert: this.isLoading };
  }

  renderView() {
    const attributes = this.viewAttributes;
    switch (this.view) {
      case CardView.NOT_PUNCHED_IN:
        return (
          <NotPunchedIn
            {...attributes}
            shiftDetails={this.shiftDetails}
            isDisabled={this.isButtonDisabled}
            isLoading={this.isLoading}
            onPunchIn={() => this.punch(() => this.punchIn())}
          />
        );
      case CardView.PUNCHED_IN:
        return (
          <PunchedIn
            {...attributes}
            shiftDetails={this.shiftDetails}
            shiftTime={{
              workMilliseconds: this.workMilliseconds,
              breakMilliseconds: this.totalBreaksMilliseconds,
            }}
            isLoading={this.isLoading}
            onPunchOut={() => this.onPunchOut()}
            onPunchBreakStart={() => this.punch(() => this.punchBreakStart())}
          />
        );
      case CardView.PUNCHED_BREAK:
        return (
          <PunchedBreak
            {...attributes}
            shiftDetails={this.shiftDetails}
            shiftTime={{
              workMilliseconds: this.workMilliseconds,
              breakMilliseconds: this.currentBreakMilliseconds,
            }}
            isDisabled={this.isButtonDisabled}
            isLoading={this.isLoading}
            onPunchBreakEnd={() => this.punch(() => this.punchBreakEnd())}
          />
        );
      case CardView.LOAD_ERROR:
        return <LoadError {...attributes} onRetry={() => this.refetch()} />;
      default:
        return (
          <NoShift
            {...attributes}
            isDisabled={this.punchStatus === PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT}
            isLoading={this.isLoading}
            onCreateShift={() => this.$router.push({ name: ShiftsRoute.NEW })}
          />
        );
    }
  }

  render() {
    if (this.isSelfPunchTimingEnabled !== true) return null;
    return (
      <Card class={[gridStyles.grid, styles.card]} style={this.transitionStyle}>
        <PlaceholderTransition onEnter={(element: Element) => this.fitHeightTo(element)}>
          {this.renderView()}
        </PlaceholderTransition>
        <p class={styles.announcement} role="status">
          {this.isLoading ? this.$t('dashboard.punchTiming.loading') : ''}
        </p>
      </Card>
    );
  }
}

export default toNative(PunchTiming);
