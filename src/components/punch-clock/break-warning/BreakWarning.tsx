/*
 * Shows why a punch-out was refused and lets the person add the missing break or, for one kind of
 * warning, punch out all the same. It holds no state: the warning and the break total come in as
 * props, and both choices leave as events for the parent to act on. The back button takes the same
 * path as the add-break button, so going back also emits `addBreak`.
 */
import { ButtonColor, ButtonRound } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { ButtonVariant, Size } from '@/components/common/constants';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { type PunchClockWarning, PunchClockWarningKind } from '../types';
import styles from './BreakWarning.module.css';
import illustration from './break-warning.svg';

export interface AddBreakPayload {
  /** Minutes that bring the total shown up to the warning's minimum. */
  additionalBreak: number;
  event: MouseEvent;
}

interface Props {
  warning?: PunchClockWarning;
  total: number;
  isSubmitting?: boolean;
  onAddBreak?: (payload: AddBreakPayload) => void;
  onConfirm?: (event: MouseEvent) => void;
}

/** A refused punch-out: only the minimum-break warning may be passed over; every warning offers the missing break. */
@Component({ emits: ['addBreak', 'confirm'] })
class BreakWarning extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * Without a warning the component renders nothing.
   */
  @Prop({ type: Object })
  readonly warning?: PunchClockWarning;

  @Prop({ type: Number, required: true })
  readonly total!: number;

  /** Disables punching out again while that request runs; adding a break sends nothing. */
  @Prop({ type: Boolean, default: false })
  readonly isSubmitting!: boolean;

  /**
   * The value of a warning can also be a text or an object; only a number counts as minutes,
   * anything else leaves no minimum.
   */
  get minimum(): number | undefined {
    const value = this.warning?.value;
    return typeof value === 'number' ? value : undefined;
  }

  /**
   * With a minimum of 30 and a total of 20 it emits 10. Without a numeric minimum the total stands
   * in for it, so the difference is 0 and the parent still gets the event.
   */
  addBreak(event: MouseEvent): void {
    this.$emit('addBreak', { additionalBreak: (this.minimum ?? this.total) - this.total, event });
  }

  render() {
    const { warning } = this;
    if (!warning) return null;
    const key = `punchClock.error.${warning.key}`;
    // An object cannot be filled into the message, so it is left out and the placeholders become
    // empty text. Numbers and texts are passed under both `minimum` and `value`, so a translation
    // may use either name.
    const value = typeof warning.value === 'object' ? undefined : warning.value;
    return (
      <WithBackButton
        isContentFocusable
        onBackButtonClick={(event: MouseEvent) => this.addBreak(event)}
        v-slots={{
          default: () => [
            <img class={styles.illustration} src={illustration} alt="" />,
            <h1 class={styles.title}>
              <span innerHTML={this.$tMarkup(`${key}.title`)} />
            </h1>,
            <p class={styles.message}>
              {this.$t(`${key}.message`, { minimum: value ?? '', total: this.total, value: value ?? '' })}
            </p>,
          ],
          // The button that emits `confirm` exists for the minimum-break warning alone; with other
          // kinds adding a break is the only way on.
          bottomBar: () => (
            <div class={styles.actions}>
              {warning.key === PunchClockWarningKind.MINIMUM_BREAK_WARNING && (
                <ButtonRound
                  size={Size.LARGE}
                  color={ButtonColor.NEUTRAL}
                  variant={ButtonVariant.GHOST}
                  disabled={this.isSubmitting}
                  onClick={(event: MouseEvent) => this.$emit('confirm', event)}
                >
                  {this.$t('punchClock.buttonPunchOut')}
                </ButtonRound>
              )}
              <ButtonRound
                size={Size.LARGE}
                color={ButtonColor.SUCCESS}
                onClick={(event: MouseEvent) => this.addBreak(event)}
              >
                {this.$t('punchClock.buttonAddBreak')}
              </ButtonRound>
            </div>
          ),
        }}
      />
    );
  }
}

export default toNative(BreakWarning);
