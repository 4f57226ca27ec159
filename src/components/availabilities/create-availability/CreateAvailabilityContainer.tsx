import { Component, toNative } from 'vue-facing-decorator';
import { authNS } from '@/components/auth/store/Store';
import type { CurrentEmployment } from '@/components/auth/types';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import { availabilitiesNS } from '@/components/calendar/store/Store';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import { Action as RatingAction } from '@/components/rating/store/Action';
import { ratingNS } from '@/components/rating/store/Store';
import { carryInput } from '@/store/carried-input';
import Form from '../form/Form';
import type { ProcessedAvailability } from '../process-availabilities-response';
import { Action } from '../store/Action';
import type { CreateAvailabilityPayload, CreateExceptionPayload } from '../store/Store';
import {
  type AvailabilityFormField,
  type AvailabilityFormState,
  END_OF_DAY_TIME,
  newFormState,
} from '../types';

/** The screen of a new slot for the signed-in employee, where overlaps with existing slots are resolved. */
@Component
class CreateAvailabilityContainer extends WithFeedback {
  @authNS.State()
  readonly currentEmployment?: CurrentEmployment;

  @availabilitiesNS.State()
  readonly conflicts?: ProcessedAvailability[];

  @availabilitiesNS.Action(Action.CREATE_AVAILABILITY)
  createAvailability!: (availability: CreateAvailabilityPayload) => Promise<boolean>;

  @availabilitiesNS.Action(Action.CREATE_EXCEPTION)
  createException!: (payload: CreateExceptionPayload) => Promise<boolean>;

  @availabilitiesNS.Action(Action.RESET_ERROR)
  resetError!: () => Promise<void>;

  @ratingNS.Action(RatingAction.SHOW)
  showRating!: () => Promise<void>;

  state: AvailabilityFormState = newFormState();

  created(): void {
    const { id, firstName, lastName, userImage } = this.currentEmployment ?? {};
    this.state.employment = { id, firstName, lastName, userImage };
    carryInput(
      this,
      () => this.state,
      (handed) => Object.assign(this.state, handed),
    );
    // Conflicts left by an earlier screen are not this slot's: no warning, and no override nobody asked for.
    void this.resetError();
  }

  onChange(field: AvailabilityFormField, value: unknown): void {
    // In place, so that the form reads the change as soon as its event returns.
    (this.state as unknown as Record<string, unknown>)[field] = value;
    if (field === 'isFullDay') this.onIsFullDayChange();
  }

  onIsFullDayChange(): void {
    if (!this.state.isFullDay) {
      this.state.startsAtTime = '00:00';
      this.state.endsAtTime = END_OF_DAY_TIME;
    }
  }

  async onSubmit(override = false): Promise<void> {
    await this.submitOnce(
      () => this.create(override),
      async (isCreated) => {
        if (isCreated) {
          const navigation = this.$router.push({ name: CalendarRoute.AVAILABILITIES });
          void this.showRating();
          await navigation;
        } else if (isCreated === undefined || !this.conflicts?.length) {
          this.tellFailure();
        }
      },
    );
  }

  /** True when created, false when refused; nothing is sent while a conflicting occurrence stays in its series. */
  async create(override: boolean): Promise<boolean | undefined> {
    const availability = { ...this.state };
    if (override) {
      const conflicts = this.conflicts ?? [];
      if (conflicts.length > 0 && !availability.isRepeat) {
        const isTakenOut = await this.takeOutConflicts(conflicts, availability.employment.id as number);
        return isTakenOut ? this.createAvailability({ ...availability, shown: this.showing }) : undefined;
      }
      availability.override = true;
    }
    return this.createAvailability({ ...availability, shown: this.showing });
  }

  /** Takes each conflicting occurrence out of its series, all at once; true when every one is out. */
  async takeOutConflicts(conflicts: ProcessedAvailability[], employmentId: number): Promise<boolean> {
    const results = await Promise.all(
      conflicts.map((occurrence) => this.createException({ occurrence, employmentId, shown: this.showing })),
    );
    return results.every(Boolean);
  }

  render() {
    return (
      <Form
        title={this.$t('newAvailability.titleCreate')}
        state={this.state}
        conflicts={this.conflicts ?? []}
        isSubmitting={this.isSubmitting}
        onChange={(field: AvailabilityFormField, value: unknown) => this.onChange(field, value)}
        onSubmit={() => this.onSubmit()}
        onErrorCancel={() => this.resetError()}
        onErrorContinue={() => this.onSubmit(true)}
      />
    );
  }
}

export default toNative(CreateAvailabilityContainer);
