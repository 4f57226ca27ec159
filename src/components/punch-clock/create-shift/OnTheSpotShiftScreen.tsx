import { uniqBy } from 'lodash-es';
import type { VNode } from 'vue';
import { Component, Vue } from 'vue-facing-decorator';
import Form from '../form/Form';
import { type CreateShiftFormChange, type CreateShiftFormState, getInitialFormState } from '../form/types';
import { Action } from '../store/Action';
import { type CreateShiftPayload, type LocationsPositionsPayload, punchClockNS } from '../store/Store';
import type { PunchLocationsPosition, PunchPlace, PunchShiftplan } from '../types';

export const START_TIME_REFRESH_INTERVAL = 1000;

/**
 * What the terminal's on-the-spot shift and the signed-in user's create-shift-now screen share: the
 * location-position choices of the looked-up schedules, a start that keeps up with the clock, and the form.
 */
@Component
export class OnTheSpotShiftScreen extends Vue {
  @punchClockNS.State()
  readonly shiftplans!: PunchShiftplan[] | null;

  @punchClockNS.Action(Action.GET_LOCATIONS_POSITIONS)
  readonly getLocationsPositions!: (payload: LocationsPositionsPayload) => Promise<PunchLocationsPosition[]>;

  @punchClockNS.Action(Action.CREATE_SHIFT)
  readonly createShift!: (payload: CreateShiftPayload) => Promise<boolean>;

  state: CreateShiftFormState = getInitialFormState();

  isLoading = true;

  isSubmitting = false;

  locationsPositions: PunchLocationsPosition[] = [];

  locations: PunchPlace[] = [];

  refreshTimer?: ReturnType<typeof setInterval>;

  /** Set when the screen is left, so that answers arriving later change nothing. */
  isLeft = false;

  get hasShiftplans(): boolean {
    return Array.isArray(this.shiftplans) && this.shiftplans.length > 0;
  }

  /** Takes the choices, preselects a single location and starts the clock of the shift's start. */
  showChoices(pairs: PunchLocationsPosition[]): void {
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

  /** The form's last step was completed. */
  async onSubmit(): Promise<void> {}

  onChange(change: CreateShiftFormChange): void {
    this.state = { ...this.state, ...change };
  }

  /** Sends the shift once however often "Create" is tapped; true when the service created it. */
  async sendShift(payload: Omit<CreateShiftPayload, 'shift'>): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    try {
      return await this.createShift({ ...payload, shift: this.state });
    } finally {
      this.isSubmitting = false;
    }
  }

  renderForm(onCloseButtonClick: () => void, dialog?: VNode) {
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
        onCloseButtonClick={onCloseButtonClick}
      >
        {dialog}
      </Form>
    );
  }
}
