/*
 * Draws one shift's punch screen from its props and keeps no state of its own. The punch state
 * decides which buttons stand in the bottom bar, whether the worked time and breaks appear, and
 * whether there is a field for an additional break. Taps and typed minutes go up as events; the
 * owner updates its state or punches, and new props bring the result back here. Durations arrive
 * in minutes, and the worked time is turned into hours just before it is shown.
 */
import { ButtonColor, ButtonRound, InputNumber } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { ButtonVariant, Size } from '@/components/common/constants';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import { PunchStatus } from '@/components/punch-timing/types';
import GeneralSection from '@/components/shifts/details/general-section/GeneralSection';
import type { ProcessedShift } from '@/components/shifts/process-shifts-response';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { MINUTES_IN_HOUR } from '@/utils/date-related';
import { nonNegativeMinutes } from '../util';
import styles from './ShiftForm.module.css';

export interface ShiftFormState {
  /** The additional break in minutes; not set while the field is empty or holds no number. */
  breakTime?: number;
}

interface Props {
  isLoading?: boolean;
  isBreakButtonShown?: boolean;
  state: ShiftFormState;
  shift: ProcessedShift;
  punchState?: PunchStatus;
  totalBreakDuration: number;
  totalWorkDuration: number;
  user: ProcessedEmployment;
  isSubmitting?: boolean;
  onStateChange?: (field: keyof ShiftFormState, value: number | undefined) => void;
  onPunchOutClick?: (event: MouseEvent) => void;
  onBreakClick?: (event: MouseEvent) => void;
  onContinueWorkingClick?: (event: MouseEvent) => void;
  onPunchInClick?: (event: MouseEvent) => void;
}

interface BarButton {
  label: string;
  event: 'punchOutClick' | 'breakClick' | 'continueWorkingClick' | 'punchInClick';
  color: ButtonColor;
  variant?: ButtonVariant;
}

/**
 * Hours with one decimal and a point in every language. `toFixed` picks the tenth nearest to the quotient
 * and, exactly halfway, the one farther from zero: quarter hours round up (15 minutes give 0.3). A value
 * that rounds to zero shows no sign.
 */
export const formatWorkedHours = (minutes: number): string => {
  // 9 minutes are 0.15 hours, stored a hair below that, so they give 0.1; 27 minutes are 0.45,
  // stored a hair above, and give 0.5.
  const hours = (minutes / MINUTES_IN_HOUR).toFixed(1);
  // -2 minutes become the text -0.0, so the check looks at the text, not the number; -3 minutes
  // reach -0.1 and keep their sign. The non-breaking space holds number and unit on one line.
  return `${hours === '-0.0' ? '0.0' : hours}\u00a0h`;
};

/** One shift at the punch screen: its summary, the time worked and the buttons its punch state allows. */
@Component({
  emits: ['stateChange', 'punchOutClick', 'breakClick', 'continueWorkingClick', 'punchInClick'],
})
class ShiftForm extends PlaceholderMixin {
  /**
   * Type only, with no field at run time: it lets TSX check the props and listeners passed to this
   * component.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * Vue reads an absent boolean prop as false, so without this default an owner that leaves it out
   * would lose the break button.
   */
  @Prop({ type: Boolean, default: true })
  readonly isBreakButtonShown!: boolean;

  @Prop({ type: Object, required: true })
  readonly state!: ShiftFormState;

  @Prop({ type: Object, required: true })
  readonly shift!: ProcessedShift;

  @Prop({ type: Number })
  readonly punchState?: PunchStatus;

  @Prop({ type: Number, required: true })
  readonly totalBreakDuration!: number;

  @Prop({ type: Number, required: true })
  readonly totalWorkDuration!: number;

  @Prop({ type: Object, required: true })
  readonly user!: ProcessedEmployment;

  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  get isPunched(): boolean {
    return this.punchState === PunchStatus.PUNCHED_IN || this.punchState === PunchStatus.PUNCHED_BREAK;
  }

  get buttons(): BarButton[] {
    const punchOut = (color: ButtonColor, variant?: ButtonVariant): BarButton => ({
      label: this.$t('punchClock.buttonPunchOut'),
      event: 'punchOutClick',
      color,
      variant,
    });
    switch (this.punchState) {
      case PunchStatus.PUNCHED_IN:
        // With a break on offer, punching out steps back to a ghost button; without one it becomes
        // the main button.
        return this.isBreakButtonShown
          ? [
              punchOut(ButtonColor.NEUTRAL, ButtonVariant.GHOST),
              { label: this.$t('punchClock.buttonBreak'), event: 'breakClick', color: ButtonColor.SUCCESS },
            ]
          : [punchOut(ButtonColor.SUCCESS)];
      // A running break has to be ended first: punching out is not offered here.
      case PunchStatus.PUNCHED_BREAK:
        return [
          {
            label: this.$t('punchClock.buttonContinueWorking'),
            event: 'continueWorkingClick',
            color: ButtonColor.SUCCESS,
          },
        ];
      case PunchStatus.HAS_SHIFT_NOT_PUNCHED:
        return [
          { label: this.$t('punchClock.buttonPunchIn'), event: 'punchInClick', color: ButtonColor.SUCCESS },
        ];
      // Also covers a punch state that is not set. The empty list drops the whole bar, not just
      // its buttons.
      default:
        return [];
    }
  }

  renderTimes() {
    return [
      <section class={styles.section}>
        <h4 class={styles.heading}>{this.$t('punchClock.labelWorkedTime')}</h4>
        <p class={styles.value}>{formatWorkedHours(this.totalWorkDuration)}</p>
      </section>,
      <section class={styles.section}>
        <h4 class={styles.heading}>{this.$t('punchClock.labelTotalBreaks')}</h4>
        <p class={styles.value}>{this.$t('punchClock.totalBreaks', { total: this.totalBreakDuration })}</p>
      </section>,
    ];
  }

  /**
   * The field shows the owner's value, so typing takes effect by way of the event and the next
   * render. A negative entry such as -20 goes up as 0.
   */
  renderAdditionalBreak() {
    return (
      <InputNumber
        class={styles.additionalBreak}
        iconName="clock"
        labelText={this.$t('punchClock.labelAdditionalBreak')}
        min={0}
        step={1}
        placeholder="0"
        suffix="min"
        value={this.state.breakTime}
        onInput={({ value }: { value?: number }) =>
          this.$emit('stateChange', 'breakTime', nonNegativeMinutes(value))
        }
      />
    );
  }

  render() {
    return (
      <WithBackButton
        title={this.shift.position ?? undefined}
        onBackButtonClick={() => this.$router.back()}
        v-slots={{
          // Parts that do not apply yield false, which Vue renders as nothing.
          default: () => [
            <GeneralSection shift={this.shift} user={this.user} isLoading={this.isLoading} />,
            this.isPunched && this.renderTimes(),
            this.punchState === PunchStatus.PUNCHED_IN && this.renderAdditionalBreak(),
          ],
          // The buttons lock together while a punch is out, so a second tap cannot send another.
          // Each forwards its click under the event name it carries.
          bottomBar: () =>
            this.buttons.length > 0 && (
              <div class={styles.actions}>
                {this.buttons.map(({ label, event, color, variant }) => (
                  <ButtonRound
                    size={Size.LARGE}
                    color={color}
                    variant={variant ?? ButtonVariant.COLORED}
                    disabled={this.isSubmitting}
                    onClick={(click: MouseEvent) => this.$emit(event, click)}
                  >
                    {label}
                  </ButtonRound>
                ))}
              </div>
            ),
        }}
      />
    );
  }
}

export default toNative(ShiftForm);
