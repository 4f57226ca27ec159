import { Component, toNative } from 'vue-facing-decorator';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { SentryTag } from '@/services/logger';
import ShiftWarning from '../form/ShiftWarning';
import { Route } from '../Route';
import { punchPerson } from '../shift-form/punch-totals';
import { Action } from '../store/Action';
import { punchClockNS } from '../store/Store';
import {
  FeedbackMessageKind,
  type PunchClockSession,
  type PunchClockWarning,
  type PunchLocationsPosition,
} from '../types';
import { OnTheSpotShiftScreen } from './OnTheSpotShiftScreen';

export { START_TIME_REFRESH_INTERVAL } from './OnTheSpotShiftScreen';

const COMPONENT_NAME = 'CreateShiftContainer';

/** The terminal's on-the-spot shift: created starting now, which punches the person in. */
@Component
class CreateShiftContainer extends OnTheSpotShiftScreen {
  @punchClockNS.State()
  readonly punchClockSession!: PunchClockSession | null;

  @punchClockNS.State()
  readonly userPresentation?: string | null;

  @punchClockNS.State()
  readonly userImage?: string | null;

  @punchClockNS.State()
  readonly warning?: PunchClockWarning;

  @punchClockNS.Action(Action.RESET_WARNING)
  readonly resetWarning!: () => Promise<void>;

  @punchClockNS.Action(Action.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  get encryptedCompanyId(): string | undefined {
    return this.punchClockSession?.encryptedCompanyId;
  }

  async mounted(): Promise<void> {
    if (!this.hasShiftplans) {
      this.$router.push({ name: Route.PUNCH_CLOCK });
      return;
    }
    this.state.employment = punchPerson(this.userPresentation, this.userImage);
    let pairs: PunchLocationsPosition[];
    try {
      pairs = await this.getLocationsPositions({ encryptedCompanyId: this.encryptedCompanyId });
    } catch (error) {
      // Without the choices nothing can be created here; the keypad lets the person try again.
      if (!this.isLeft) this.$router.push({ name: Route.PUNCH_CLOCK });
      throw error;
    }
    if (this.isLeft) return;
    this.showChoices(pairs);
  }

  async onSubmit(force = false): Promise<void> {
    const pair = this.locationsPositions.find(({ id }) => id === this.state.locationsPositionId);
    if (!pair) {
      this.$logError({
        message: `[${COMPONENT_NAME}] Creating shift failed because locationsPosition was not found`,
        tags: [[SentryTag.COMPONENT, COMPONENT_NAME]],
      });
      return;
    }
    const isCreated = await this.sendShift({
      companyId: pair.position.companyId,
      encryptedCompanyId: this.encryptedCompanyId,
      force,
    });
    if (isCreated) {
      await this.setFeedbackMessage(FeedbackMessageKind.PUNCHED_IN);
      await this.$router.replace({ name: Route.PUNCH_CLOCK });
    } else if (!this.warning) {
      // Refused without a conflict to explain: say so rather than leave the person waiting.
      this.showSnackbar({ message: this.$t('feedback.errorGeneric'), kind: SnackbarKind.ERROR });
    }
  }

  onWarningCancel(event: Event): void {
    event.preventDefault();
    this.resetWarning();
  }

  onWarningConfirm(event: MouseEvent): void {
    event.preventDefault();
    if (!this.warning) return;
    if (this.warning.canContinue) {
      this.onSubmit(true);
    } else {
      this.resetWarning();
    }
  }

  render() {
    return this.renderForm(
      () => this.$router.push({ name: Route.PUNCH_CLOCK }),
      <ShiftWarning
        warning={this.warning}
        onCancel={(event: Event) => this.onWarningCancel(event)}
        onConfirm={(event: MouseEvent) => this.onWarningConfirm(event)}
      />,
    );
  }
}

export default toNative(CreateShiftContainer);
