/*
 * Ties the punch form to the store for the shared terminal. `PunchOutScreen` supplies the shift,
 * the typed break, the warning and the running of a punch; this class adds the company the punches
 * are for and the way back to the keypad. A tap runs one store action, and success ends in
 * `onPunched`.
 */
import { Component, toNative } from 'vue-facing-decorator';
import { Route } from '../Route';
import { Action } from '../store/Action';
import { punchClockNS, type TerminalPayload } from '../store/Store';
import { FeedbackMessageKind, type PunchClockSession } from '../types';
import { PunchOutScreen } from './PunchOutScreen';
import ShiftForm from './ShiftForm';

/** The terminal's punch screen: punches for the person identified at the keypad and returns there. */
@Component
class ShiftFormContainer extends PunchOutScreen {
  @punchClockNS.State()
  readonly punchClockSession!: PunchClockSession | null;

  @punchClockNS.Action(Action.PUNCH_IN)
  readonly punchIn!: (payload: TerminalPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.START_BREAK)
  readonly startBreak!: (payload: TerminalPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.END_BREAK)
  readonly endBreak!: (payload: TerminalPayload) => Promise<boolean>;

  /**
   * Without a session the id is undefined, and the store then refuses to punch in or to start or
   * end a break.
   */
  get punchTarget(): TerminalPayload {
    return { encryptedCompanyId: this.punchClockSession?.encryptedCompanyId };
  }

  mounted(): void {
    // The person's data are not kept over a restart: start again at the keypad.
    if (!this.shift) {
      this.$router.push({ name: Route.PUNCH_CLOCK });
    }
  }

  /**
   * Replaces the entry in the history, so going back does not reopen this person's screen.
   */
  leave(): void {
    void this.$router.replace({ name: Route.PUNCH_CLOCK });
  }

  async onPunched(kind: FeedbackMessageKind): Promise<void> {
    // Stored before the navigation, so the keypad finds the message when it appears.
    await this.setFeedbackMessage(kind);
    await this.$router.replace({ name: Route.PUNCH_CLOCK });
  }

  render() {
    // The warning takes the form's place. The typed break is held by this component, not the form,
    // and so outlives the switch.
    if (this.warning) return this.renderBreakWarning();
    if (!this.shift) return null;
    return (
      <ShiftForm
        state={this.state}
        shift={this.shift}
        punchState={this.punchState}
        totalBreakDuration={this.totalBreakDuration}
        totalWorkDuration={this.totalWorkDuration}
        user={this.user}
        isSubmitting={this.isPunching}
        onStateChange={(field, value) => this.onStateChange(field, value)}
        onPunchInClick={() =>
          this.runPunchAction(() => this.punchIn(this.punchTarget), FeedbackMessageKind.PUNCHED_IN)
        }
        onBreakClick={() =>
          this.runPunchAction(
            () => this.startBreak(this.punchTarget),
            FeedbackMessageKind.PUNCHED_BREAK_START,
          )
        }
        onContinueWorkingClick={() =>
          this.runPunchAction(() => this.endBreak(this.punchTarget), FeedbackMessageKind.PUNCHED_BREAK_END)
        }
        onPunchOutClick={() => this.punchOutWith(false)}
      />
    );
  }
}

export default toNative(ShiftFormContainer);
