/*
 * Shows the refusal of a shift as a dialog whose texts come from the warning's key and whose
 * placeholders come from conflictValues. It changes nothing itself: both buttons only emit, and
 * the parent decides whether to send again or to close. canContinue picks the buttons, so an error
 * that cannot be passed over has no cancel text.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Warning from '@/components/common/warning/Warning';
import type { TranslationValues } from '@/config.i18n';
import { getDurationInHoursAndMinutes, MSECS_IN_MINUTE } from '@/utils/date-related';
import { type PunchClockWarning, PunchClockWarningKind } from '../types';

interface Props {
  warning?: PunchClockWarning;
  onCancel?: (event: Event) => void;
  onConfirm?: (event: MouseEvent) => void;
}

/** The placeholders of a conflict's text: a record's own fields, or its one value. */
export const conflictValues = ({ key, value }: PunchClockWarning): TranslationValues => {
  // Drops fields that are neither text nor number: { currency: 'EUR', totalPayment: 520, details:
  // {} } keeps the first two.
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string | number] =>
          typeof entry[1] === 'string' || typeof entry[1] === 'number',
      ),
    );
  }
  if (key === PunchClockWarningKind.REST_PERIOD_WARNING && typeof value === 'number') {
    // The rest period is taken as minutes, while the formatter is given milliseconds.
    return { value: getDurationInHoursAndMinutes(value * MSECS_IN_MINUTE) };
  }
  // A value of 0 is kept and shown; only a missing one is replaced.
  return { value: value ?? '' };
};

/** Why the service refused the shift; a warning may be passed over, an error only acknowledged. */
@Component({ emits: ['cancel', 'confirm'] })
class ShiftWarning extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly warning?: PunchClockWarning;

  render() {
    const { warning } = this;
    // Without a warning this key is meaningless, which is why title and message are translated
    // only when one is present.
    const key = `punchClock.error.${warning?.key}`;
    return (
      <Warning
        isOpen={Boolean(warning)}
        title={warning && this.$t(`${key}.title`)}
        buttonCancel={warning?.canContinue ? this.$t('punchClock.createShift.buttonCancel') : undefined}
        buttonConfirm={this.$t(
          warning?.canContinue
            ? 'punchClock.createShift.buttonContinue'
            : 'punchClock.createShift.buttonOkay',
        )}
        onCancel={(event: Event) => this.$emit('cancel', event)}
        onConfirm={(event: MouseEvent) => this.$emit('confirm', event)}
      >
        {warning && this.$t(`${key}.message`, conflictValues(warning))}
      </Warning>
    );
  }
}

export default toNative(ShiftWarning);
