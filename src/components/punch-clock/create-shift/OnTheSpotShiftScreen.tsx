import { Component } from 'vue-facing-decorator';
import { uniqueByField } from '@/utils/util';
import Form from '../form/Form';
import ShiftWarning from '../form/ShiftWarning';
import { type CreateShiftFormChange, type CreateShiftFormState, getInitialFormState } from '../form/types';
import { PunchScreen } from '../PunchScreen';
import { Action } from '../store/Action';
import { type CreateShiftPayload, type LocationsPositionsPayload, punchClockNS } from '../store/Store';
import type { PunchClockWarning, PunchLocationsPosition, PunchPlace, PunchShiftplan } from '../types';

export const START_TIME_REFRESH_INTERVAL = 1000;

/**
 * What the terminal's on-the-spot shift and the signed-in user's create-shift-now screen share: the
 * location-position choices of the looked-up schedules, a start that keeps up with the clock, the form, and
 * sending the shift with the dialog that explains a refusal and, where it may, lets it be overridden.
 */
@Component
export class OnTheSpotShiftScreen extends PunchScreen {
  @punchClockNS.State()
  readonly shiftplans!: PunchShiftplan[] | null;

  @punchClockNS.Action(Action.GET_LOCATIONS_POSITIONS)
  readonly getLocationsPositions!: (payload: LocationsPositionsPayload) => Promise<PunchLocationsPosition[]>;

  @punchClockNS.State()
  readonly warning?: PunchClockWarning;

  @punchClockNS.Action(Action.CREATE_SHIFT)
  readonly createShift!: (payload: CreateShiftPayload) => Promise<boolean>;

  @punchClockNS.Action(Action.RESET_WARNING)
  readonly resetWarning!: () => Promise<void>;

  state: CreateShiftFormState = getInitialFormState();

  isLoading = true;

  locationsPositions: PunchLocationsPosition[] = [];

  locations: PunchPlace[] = [];

  refreshTimer?: ReturnType<typeof setInterval>;

  get hasShiftplans(): boolean {
    return Array.isArray(this.shiftplans) && this.shiftplans.length > 0;
  }

  /** Takes the choices, preselects a single location and starts the clock of the shift's start. */
  showChoices(pairs: PunchLocationsPosition[]): void {
    this.locationsPositions = pairs;
    this.locations = uniqueByField(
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
    clearInterval(this.refreshTimer);
  }

  /** What the create request names besides the shift; none when it cannot be sent. */
  requestFor(_force: boolean): Omit<CreateShiftPayload, 'shift'> | undefined {
    return undefined;
  }

  /** Where the screen goes once the service has created the shift. */
  async onCreated(): Promise<void> {}

  /** The form's last step was completed, or a refusal is to be overridden (`force`). */
  async onSubmit(force = false): Promise<void> {
    const request = this.requestFor(force);
    if (!request || this.isPunching) return;
    const { warning } = this;
    // A tap while the shift is being sent is ignored: the shift goes out once, and nothing is said.
    await this.submitOnce(
      () => this.createShift({ ...request, shift: this.state, shown: this.showing }),
      async (isCreated) => {
        if (isCreated) {
          await this.onCreated();
        } else if (!this.warning || this.warning === warning) {
          // Refused without a conflict to explain (the one shown is what the send overrode): say so rather
          // than leave the person waiting.
          this.tellFailure();
        }
      },
    );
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

  onChange(change: CreateShiftFormChange): void {
    this.state = { ...this.state, ...change };
  }

  renderForm(onCloseButtonClick: () => void) {
    return (
      <Form
        state={this.state}
        locationsPositions={this.locationsPositions}
        locations={this.locations}
        shiftplans={this.shiftplans ?? []}
        isLoading={this.isLoading}
        isSubmitting={this.isPunching}
        onChange={(change: CreateShiftFormChange) => this.onChange(change)}
        onSubmit={() => this.onSubmit()}
        onCloseButtonClick={onCloseButtonClick}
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
