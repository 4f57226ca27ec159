/*
 * Words the conflict of exceeded monthly earnings as one translated sentence, with both amounts
 * formatted for the current interface language.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { ProcessedShiftConflict } from '../../details/process-conflicts-response';
import type { ConflictKind } from '../../types';
import { moneyText } from '../conflict-texts';
import styles from '../conflicts.module.css';

type Conflict = Extract<ProcessedShiftConflict, { kind: ConflictKind.MAXIMUM_EARNING }>;

interface Props {
  data: Conflict;
}

@Component
class MaximumEarning extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly data!: Conflict;

  /**
   * In English 1500 becomes 1,500.00 and 987.5 becomes 987.50. A missing amount counts as 0 and a
   * missing currency as empty text. Reading $language here keeps separators in step with the
   * translation.
   */
  get text(): string {
    const { employmentMaxPayment, totalPayment, currency } = this.data;
    return this.$t('shifts.conflicts.maximumEarning.description.employee', {
      employmentMaxPayment: moneyText(employmentMaxPayment, this.$language),
      totalPayment: moneyText(totalPayment, this.$language),
      currency: currency ?? '',
    });
  }

  render() {
    return <span class={styles.conflictsConflict}>{this.text}</span>;
  }
}

export default toNative(MaximumEarning);
