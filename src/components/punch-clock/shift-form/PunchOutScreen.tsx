import { Component } from 'vue-facing-decorator';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import type { PunchStatus } from '@/components/punch-timing/types';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import BreakWarning, { type AddBreakPayload } from '../break-warning/BreakWarning';
import { PunchScreen } from '../PunchScreen';
import { Action } from '../store/Action';
import { type PunchOutPayload, punchClockNS, type TerminalPayload } from '../store/Store';
import {
  FeedbackMessageKind,
  type OpenPunchTiming,
  type PunchBreak,
  type PunchClockWarning,
  PunchClockWarningKind,
} from '../types';
import { getTotalBreakDuration } from '../util';
import { punchPerson, workedMinutes } from './punch-totals';
import type { ShiftFormState } from './ShiftForm';

/**
 * What the terminal's punch screen and the self punch-out screen share: the looked-up punch state of the
 * punch-clock store, the totals, punching out with the additional break, and the break warning.
 */
@Component
export class PunchOutScreen extends PunchScreen {
  @punchClockNS.State()
  readonly shift!: ProcessedShift | null;

  @punchClockNS.State()
  readonly punchState?: PunchStatus;

  @punchClockNS.State()
  readonly punchTimingUncomplete!: OpenPunchTiming | null;

  @punchClockNS.State()
  readonly incompletePunchBreak!: PunchBreak | null;

  @punchClockNS.State()
  readonly punchBreaks!: PunchBreak[] | null;

  @punchClockNS.State()
  readonly userPresentation?: string | null;

  @punchClockNS.State()
  readonly userImage?: string | null;

  @punchClockNS.State()
  readonly warning?: PunchClockWarning;

  @punchClockNS.Action(Action.PUNCH_OUT)
  readonly punchOut!: (payload: PunchOutPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.RESET_WARNING)
  readonly resetWarning!: () => Promise<void>;

  @punchClockNS.Action(Action.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

  state: ShiftFormState = {};

  get totalBreakDuration(): number {
    return getTotalBreakDuration(this.punchBreaks, this.incompletePunchBreak, this.state.breakTime);
  }

  get totalWorkDuration(): number {
    return workedMinutes(this.punchTimingUncomplete, this.totalBreakDuration);
  }

  get user(): ProcessedEmployment {
    return punchPerson(this.userPresentation, this.userImage);
  }

  /** The company the punch requests name; none for the signed-in user's own punches. */
  get punchTarget(): TerminalPayload {
    return {};
  }

  /** Where the screen goes once the service has confirmed a punch. */
  async onPunched(_kind: FeedbackMessageKind): Promise<void> {}

  /**
   * One punch at a time: a second tap while a request runs sends nothing. A punch not done says so, unless a
   * break warning that it brought explains it (not the one it overrode); what was typed stays.
   */
  async runPunchAction(send: () => Promise<boolean>, kind: FeedbackMessageKind): Promise<void> {
    if (this.isPunching) return;
    const { warning } = this;
    await this.submitOnce(send, async (done) => {
      if (done) {
        await this.onPunched(kind);
      } else if (!this.warning || this.warning === warning) {
        this.tellFailure();
      }
    });
  }

  punchOutWith(ignoreWarning: boolean): Promise<void> {
    return this.runPunchAction(
      () =>
        this.punchOut({
          ...this.punchTarget,
          additionalBreakTime: this.state.breakTime,
          ignoreWarning,
          shown: this.showing,
        }),
      FeedbackMessageKind.PUNCHED_OUT,
    );
  }

  onWarningConfirm(): void {
    if (this.warning?.key === PunchClockWarningKind.MINIMUM_BREAK_WARNING) {
      this.punchOutWith(true);
    }
  }

  async onAddBreak({ additionalBreak }: AddBreakPayload): Promise<void> {
    await this.resetWarning();
    await this.$nextTick();
    (this.$el as Element | null)?.querySelector?.('input')?.focus();
    this.state = { ...this.state, breakTime: additionalBreak + (this.state.breakTime ?? 0) };
  }

  onStateChange(field: keyof ShiftFormState, value: number | undefined): void {
    this.state = { ...this.state, [field]: value };
  }

  renderBreakWarning() {
    return (
      <BreakWarning
        warning={this.warning}
        total={Number.isFinite(this.totalBreakDuration) ? this.totalBreakDuration : 0}
        isSubmitting={this.isPunching}
        onAddBreak={(payload: AddBreakPayload) => this.onAddBreak(payload)}
        onConfirm={() => this.onWarningConfirm()}
      />
    );
  }
}
