import { uniqBy } from 'lodash-es';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { Action as SnackbarAction } from '@/components/common/snackbar/store/Action';
import { snackbarNS } from '@/components/common/snackbar/store/Store';
import { type SnackbarContent, SnackbarKind } from '@/components/common/snackbar/types';
import { SentryTag } from '@/services/logger';
import Form from '../form/Form';
import ShiftWarning from '../form/ShiftWarning';
import { type CreateShiftFormChange, type CreateShiftFormState, getInitialFormState } from '../form/types';
import { Route } from '../Route';
import { punchPerson } from '../shift-form/punch-totals';
import { Action } from '../store/Action';
import { type CreateShiftPayload, type LocationsPositionsPayload, punchClockNS } from '../store/Store';
import {
  FeedbackMessageKind,
  type PunchClockSession,
  type PunchClockWarning,
  type PunchLocationsPosition,
  type PunchPlace,
  type PunchShiftplan,
} from '../types';

export const START_TIME_REFRESH_INTERVAL = 1000;

const COMPONENT_NAME = 'CreateShiftContainer';

/** The terminal's on-the-spot shift: created starting now, which punches the person in. */
@Component
class CreateShiftContainer extends Vue {
  @punchClockNS.State()
  readonly punchClockSession!: PunchClockSession | null;

  @punchClockNS.State()
  readonly shiftplans!: PunchShiftplan[] | null;

  @punchClockNS.State()
  readonly userPresentation?: string | null;

  @punchClockNS.State()
  readonly userImage?: string | null;

  @punchClockNS.State()
  readonly warning?: PunchClockWarning;

  @punchClockNS.Action(Action.GET_LOCATIONS_POSITIONS)
  readonly getLocationsPositions!: (payload: LocationsPositionsPayload) => Promise<PunchLocationsPosition[]>;

  @punchClockNS.Action(Action.CREATE_SHIFT)
  readonly createShift!: (payload: CreateShiftPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.RESET_WARNING)
  readonly resetWarning!: () => Promise<void>;

  @punchClockNS.Action(Action.SET_FEEDBACK_MESSAGE)
  readonly setFeedbackMessage!: (kind: FeedbackMessageKind) => Promise<void>;

  @snackbarNS.Action(SnackbarAction.SHOW)
  readonly showSnackbar!: (content: SnackbarContent) => Promise<void>;

  state: CreateShiftFormState = getInitialFormState();

  isLoading = true;

  isSubmitting = false;

  locationsPositions: PunchLocationsPosition[] = [];

  locations: PunchPlace[] = [];

  refreshTimer?: ReturnType<typeof setInterval>;

  isLeft = false;

  get encryptedCompanyId(): string | undefined {
    return this.punchClockSession?.encryptedCompanyId;
  }

  async mounted(): Promise<void> {
    if (!Array.isArray(this.shiftplans) || this.shiftplans.length === 0) {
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
    this.locationsPositions = pairs;
    this.locations = uniqBy(
      pairs.map(({ location }) => location),
      'id',
    );
    this.isLoading = false;
    if (this.locations.length === 1) {
      this.state.locationId = this.locations[0].id;
    }
    this.refreshTimer = setInterval(() => {
      this.state.startsAt = new Date();
    }, START_TIME_REFRESH_INTERVAL);
  }

  beforeUnmount(): void {
    this.isLeft = true;
    clearInterval(this.refreshTimer);
  }

  onChange(change: CreateShiftFormChange): void {
    this.state = { ...this.state, ...change };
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
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    let isCreated = false;
    try {
      isCreated = await this.createShift({
        companyId: pair.position.companyId,
        encryptedCompanyId: this.encryptedCompanyId,
        force,
        shift: this.state,
      });
    } finally {
      this.isSubmitting = false;
    }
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
    return (
      <Form
        state={this.state}
        locationsPositions={this.locationsPositions}
        locations={this.locations}
        shiftplans={this.shiftplans ?? []}
        isLoading={this.isLoading}
        isSubmitting={this.isSubmitting}
        onChange={(change: CreateShiftFormChange) => this.onChange(change)}
        onSubmit={() => this.onSubmit()}
        onCloseButtonClick={() => this.$router.push({ name: Route.PUNCH_CLOCK })}
      >
        <ShiftWarning
          warning={this.warning}
          onCancel={(event: Event) => this.onWarningCancel(event)}
          onConfirm={(event: MouseEvent) => this.onWarningConfirm(event)}
        />
      </Form>
    );
  }
}

export default toNative(CreateShiftContainer);
