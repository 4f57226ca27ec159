/*
 * Loads the location and position choices for a shift starting now and ties the inherited form to
 * the terminal session. Mounting needs schedules already in the punch-clock store; without them it
 * returns to the punch clock, otherwise it fetches the pairs and hands them to showChoices. When
 * the form is submitted, the inherited onSubmit asks requestFor for the company fields, sends the
 * shift and, on success, calls onCreated.
 */
import { Component, toNative } from 'vue-facing-decorator';
import { SentryTag } from '@/services/logger';
import { Route } from '../Route';
import { punchPerson } from '../shift-form/punch-totals';
import { Action } from '../store/Action';
import { type CreateShiftPayload, punchClockNS } from '../store/Store';
import { FeedbackMessageKind, type PunchClockSession, type PunchLocationsPosition } from '../types';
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

  @punchClockNS.Action(Action.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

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
      if (!this.isLeft) {
        this.tellFailure();
        this.$router.push({ name: Route.PUNCH_CLOCK });
      }
      // Thrown again even when the screen has been left, so a failed load still reaches the app's
      // error handling.
      throw error;
    }
    // showChoices starts an interval that beforeUnmount clears; started after leaving, it would
    // never be stopped.
    if (this.isLeft) return;
    this.showChoices(pairs);
  }

  requestFor(force: boolean): Omit<CreateShiftPayload, 'shift'> | undefined {
    // A choice not made is NaN, which equals no id, so no pair is found and the undefined result
    // keeps onSubmit from sending anything.
    const pair = this.locationsPositions.find(({ id }) => id === this.state.locationsPositionId);
    const companyId = pair?.position.companyId;
    if (companyId === null || companyId === undefined) {
      this.$logError({
        message: `[${COMPONENT_NAME}] Creating shift failed because locationsPosition was not found`,
        tags: [[SentryTag.COMPONENT, COMPONENT_NAME]],
      });
      return undefined;
    }
    return { companyId, encryptedCompanyId: this.encryptedCompanyId, force };
  }

  leave(): void {
    void this.$router.replace({ name: Route.PUNCH_CLOCK });
  }

  async onCreated(): Promise<void> {
    await this.setFeedbackMessage(FeedbackMessageKind.PUNCHED_IN);
    // Replaces the history entry, so going back does not reopen the form of a shift already
    // created.
    await this.$router.replace({ name: Route.PUNCH_CLOCK });
  }

  render() {
    return this.renderForm(() => this.$router.push({ name: Route.PUNCH_CLOCK }));
  }
}

export default toNative(CreateShiftContainer);
