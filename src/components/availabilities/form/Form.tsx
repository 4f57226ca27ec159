/*
 * Renders the slot's inputs from the state prop and reports each edit as a change event. An input
 * calls change, which emits to the screen and then reports the new validity to the step form;
 * leaving a time field sends a second, rounded change the same way. Submitting, cancelling and
 * continuing over conflicts are only passed on as events, so the decisions stay with the screen.
 * Going back is the exception: the form calls the router itself.
 */
import {
  InputDate,
  InputSelectDrawer,
  InputTime,
  InputToggle,
  type SelectOption,
} from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, Ref, toNative } from 'vue-facing-decorator';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import EmploymentLabel from '@/components/common/forms/labels/employment/Employment';
import StepForm, { type StepValidity } from '@/components/common/forms/step-form/StepForm';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { getTimeRoundedToStepInterval } from '@/utils/date-related';
import ConflictsWarning from '../conflicts-warning/ConflictsWarning';
import type { ProcessedAvailability } from '../process-availabilities-response';
import { type AvailabilityFormField, type AvailabilityFormState, END_OF_DAY_TIME } from '../types';
import styles from './Form.module.css';
import {
  isAvailabilityValid,
  isEndsAtBeforeStartsAt,
  isStartsAtAndEndAtOnSameWeek,
  TIME_STEP_INTERVAL,
} from './validation';

/**
 * The single step's number; the list handed to the step form and the validity reports have to name
 * the same one.
 */
const STEP = 0;
const STEPS = [STEP];

/**
 * The drawer works with text values, so the boolean isAvailable is turned into one of these for
 * the options and back again when one is picked.
 */
const AVAILABLE = 'available';
const UNAVAILABLE = 'unavailable';

/**
 * Adding "Time" to either name gives the matching time field of the state, which is how one method
 * can render both rows.
 */
type Boundary = 'startsAt' | 'endsAt';

interface Props {
  title?: string;
  state: AvailabilityFormState;
  conflicts?: ProcessedAvailability[];
  isSubmitting?: boolean;
  isUpdate?: boolean;
  isLoading?: boolean;
  onChange?: (field: AvailabilityFormField, value: unknown) => void;
  onSubmit?: () => void;
  onErrorCancel?: () => void;
  onErrorContinue?: () => void;
}

const drawerOverlay = () => (
  <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
);

/**
 * A cleared time input gives an empty string, not null.
 */
const timeOf = (event: Event): string => (event.target as HTMLInputElement).value;

/**
 * The one-page form of an availability slot. It never writes the state: each change goes to the screen,
 * which applies it at once, and the step's validity is then worked out from the state as the screen left it.
 */
@Component({ emits: ['change', 'submit', 'errorCancel', 'errorContinue'] })
class Form extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String })
  readonly title?: string;

  @Prop({ type: Object, required: true })
  readonly state!: AvailabilityFormState;

  /**
   * The default is a function, so each form gets an array of its own.
   */
  @Prop({ type: Array, default: () => [] })
  readonly conflicts!: ProcessedAvailability[];

  @Prop({ type: Boolean })
  readonly isSubmitting?: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isUpdate!: boolean;

  @Ref('stepForm')
  readonly stepForm!: { setValidity(validity: StepValidity): void };

  /**
   * The step form can be reached only once it is mounted. The step counts as valid from the start,
   * and the rules are first applied at the first change.
   */
  mounted(): void {
    this.stepForm.setValidity({ step: STEP, isValid: true });
  }

  /**
   * The order matters: $emit runs the screen's handler before it returns, so the rules below see
   * the new value. The handler must write into the same state object; with a replaced object,
   * this.state would still be the old one until the next render.
   */
  change(field: AvailabilityFormField, value: unknown): void {
    this.$emit('change', field, value);
    this.stepForm.setValidity({ step: STEP, isValid: isAvailabilityValid(this.state) });
  }

  /**
   * Rounds when the field is left, not while typing, so that a half-typed time is not moved. 10:08
   * becomes 10:15 and goes through change again, which also renews the validity. An emptied field
   * stays empty, and 23:59 is kept for the end alone: as a start time it becomes 23:45.
   */
  onTimeInputBlur(field: `${Boundary}Time`, event: Event): void {
    const time = timeOf(event);
    // Rounded, the offered end of the day would lose its last minutes.
    if (time === '' || (field === 'endsAtTime' && time === END_OF_DAY_TIME)) return;
    this.change(field, getTimeRoundedToStepInterval(time, TIME_STEP_INTERVAL));
  }

  get availabilityOptions(): SelectOption[] {
    const { isAvailable } = this.state;
    return [
      { value: AVAILABLE, text: this.$t('newAvailability.available'), isSelected: isAvailable },
      { value: UNAVAILABLE, text: this.$t('newAvailability.unavailable'), isSelected: !isAvailable },
    ];
  }

  renderBoundary(field: Boundary, label: string) {
    // as const keeps the exact field names as the type, so the result can index the state and be
    // passed to change.
    const timeField = `${field}Time` as const;
    return (
      <div class={styles.row}>
        <InputDate
          v-placeholder={{ type: Type.GREY }}
          labelText={label}
          iconName="calendar-first-day"
          value={this.state[field]}
          onInput={({ value }: { value: Date | null }) => this.change(field, value)}
        />
        {!this.state.isFullDay && (
          <InputTime
            v-placeholder={{ type: Type.GREY }}
            iconName="clock"
            value={this.state[timeField]}
            onInput={(event: Event) => this.change(timeField, timeOf(event))}
            onBlur={(event: Event) => this.onTimeInputBlur(timeField, event)}
          />
        )}
      </div>
    );
  }

  /**
   * The two error lines are false when their rule holds, and Vue renders nothing for false. Both
   * can show together, for instance when the end day lies in an earlier week.
   */
  renderInputs() {
    const { state } = this;
    return [
      <InputSelectDrawer
        v-placeholder={{ type: Type.GREY }}
        id="availability-drawer"
        label={this.$t('newAvailability.availability')}
        options={this.availabilityOptions}
        onChange={({ value }: { value: SelectOption }) =>
          this.change('isAvailable', value.value === AVAILABLE)
        }
      >
        {{ inOpenOverlay: drawerOverlay }}
      </InputSelectDrawer>,
      <InputToggle
        v-placeholder={{ type: Type.GREY }}
        value="isFullDay"
        labelText={this.$t('newAvailability.fullDay')}
        isChecked={state.isFullDay}
        onChange={(change: Record<string, boolean>) => this.change('isFullDay', change.isFullDay)}
      />,
      this.renderBoundary('startsAt', this.$t('newAvailability.startsAt')),
      this.renderBoundary('endsAt', this.$t('newAvailability.endsAt')),
      isEndsAtBeforeStartsAt(state) && (
        <p class={styles.error}>{this.$t('newAvailability.errorEndsAtBeforeStartsAt')}</p>
      ),
      !isStartsAtAndEndAtOnSameWeek(state) && (
        <p class={styles.error}>{this.$t('newAvailability.errorEndsAtNotOnSameWeek')}</p>
      ),
      <InputToggle
        v-placeholder={{ type: Type.GREY }}
        value="isRepeat"
        labelText={this.$t('newAvailability.repeatWeekly')}
        isChecked={state.isRepeat}
        isDisabled={this.isUpdate}
        onChange={(change: Record<string, boolean>) => this.change('isRepeat', change.isRepeat)}
      />,
    ];
  }

  render() {
    return (
      <StepForm
        ref="stepForm"
        title={this.title}
        steps={STEPS}
        isSubmitting={this.isSubmitting}
        isUpdate={this.isUpdate}
        isLoading={this.isLoading}
        onSubmit={() => this.$emit('submit')}
        onGoBack={() => void this.$router.push({ name: CalendarRoute.AVAILABILITIES })}
      >
        {{
          labels: () => [<EmploymentLabel entity={this.state} />],
          inputs: () => this.renderInputs(),
          // The warning is rendered with whatever conflicts the screen hands down, and both of its
          // answers go back to the screen as events.
          default: () => (
            <ConflictsWarning
              conflicts={this.conflicts}
              onCancel={() => this.$emit('errorCancel')}
              onContinue={() => this.$emit('errorContinue')}
            />
          ),
        }}
      </StepForm>
    );
  }
}

export default toNative(Form);
