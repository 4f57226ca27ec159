import { Component, toNative, Vue } from 'vue-facing-decorator';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import type { PunchStatus } from '@/components/punch-timing/types';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import BreakWarning, { type AddBreakPayload } from '../break-warning/BreakWarning';
import { Route } from '../Route';
import { Action } from '../store/Action';
import { type PunchOutPayload, punchClockNS, type TerminalPayload } from '../store/Store';
import {
  FeedbackMessageKind,
  type OpenPunchTiming,
  type PunchBreak,
  type PunchClockSession,
  type PunchClockWarning,
  PunchClockWarningKind,
} from '../types';
import { getTotalBreakDuration } from '../util';
import { punchPerson, workedMinutes } from './punch-totals';
import ShiftForm, { type ShiftFormState } from './ShiftForm';

/** The terminal's punch screen: punches for the person identified at the keypad and returns there. */
@Component
class ShiftFormContainer extends Vue {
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

  @punchClockNS.State()
  readonly punchClockSession!: PunchClockSession | null;

  @punchClockNS.Action(Action.PUNCH_IN)
  readonly punchIn!: (payload: TerminalPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.START_BREAK)
  readonly startBreak!: (payload: TerminalPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.END_BREAK)
  readonly endBreak!: (payload: TerminalPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.PUNCH_OUT)
  readonly punchOut!: (payload: PunchOutPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.RESET_WARNING)
  readonly resetWarning!: () => Promise<void>;

  @punchClockNS.Action(Action.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

  state: ShiftFormState = {};

  isSubmitting = false;

  get totalBreakDuration(): number {
    return getTotalBreakDuration(this.punchBreaks, this.incompletePunchBreak, this.state.breakTime);
  }

  get totalWorkDuration(): number {
    return workedMinutes(this.punchTimingUncomplete, this.totalBreakDuration);
  }

  get user(): ProcessedEmployment {
    return punchPerson(this.userPresentation, this.userImage);
  }

  get terminal(): TerminalPayload {
    return { encryptedCompanyId: this.punchClockSession?.encryptedCompanyId };
  }

  mounted(): void {
    // The person's data are not kept over a restart: start again at the keypad.
    if (!this.shift) {
      this.$router.push({ name: Route.PUNCH_CLOCK });
    }
  }

  /** One punch at a time: a second tap while a request runs sends nothing. */
  async runPunchAction(send: () => Promise<boolean>, kind: FeedbackMessageKind): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    let done = false;
    try {
      done = await send();
    } finally {
      this.isSubmitting = false;
    }
    if (done) {
      await this.setFeedbackMessage(kind);
      await this.$router.replace({ name: Route.PUNCH_CLOCK });
    }
  }

  punchOutWith(ignoreWarning: boolean): Promise<void> {
    return this.runPunchAction(
      () => this.punchOut({ ...this.terminal, additionalBreakTime: this.state.breakTime, ignoreWarning }),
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

  render() {
    if (this.warning) {
      return (
        <BreakWarning
          warning={this.warning}
          total={Number.isFinite(this.totalBreakDuration) ? this.totalBreakDuration : 0}
          isSubmitting={this.isSubmitting}
          onAddBreak={(payload: AddBreakPayload) => this.onAddBreak(payload)}
          onConfirm={() => this.onWarningConfirm()}
        />
      );
    }
    if (!this.shift) return null;
    return (
      <ShiftForm
        state={this.state}
        shift={this.shift}
        punchState={this.punchState}
        totalBreakDuration={this.totalBreakDuration}
        totalWorkDuration={this.totalWorkDuration}
        user={this.user}
        isSubmitting={this.isSubmitting}
        onStateChange={(field: keyof ShiftFormState, value: number | undefined) => {
          this.state = { ...this.state, [field]: value };
        }}
        onPunchInClick={() =>
          this.runPunchAction(() => this.punchIn(this.terminal), FeedbackMessageKind.PUNCHED_IN)
        }
        onBreakClick={() =>
          this.runPunchAction(() => this.startBreak(this.terminal), FeedbackMessageKind.PUNCHED_BREAK_START)
        }
        onContinueWorkingClick={() =>
          this.runPunchAction(() => this.endBreak(this.terminal), FeedbackMessageKind.PUNCHED_BREAK_END)
        }
        onPunchOutClick={() => this.punchOutWith(false)}
      />
    );
  }
}

export default toNative(ShiftFormContainer);
