/*
 * Words the conflict of too short a rest between shifts as one translated sentence, naming the
 * required rest and the end of the last shift.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { DateTimeFormat } from '@/utils/date-related';
import type { ProcessedShiftConflict } from '../../details/process-conflicts-response';
import type { ConflictKind } from '../../types';
import { dateText, minutesText, withoutGaps } from '../conflict-texts';
import styles from '../conflicts.module.css';

type Conflict = Extract<ProcessedShiftConflict, { kind: ConflictKind.MINIMUM_REST }>;

interface Props {
  data: Conflict;
}

@Component
class MinimumRest extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly data!: Conflict;

  /**
   * 660 minutes read as 11:00. Without the end of the last shift the date is empty, and
   * withoutGaps removes the blanks around it, wherever the language places the date.
   */
  get text(): string {
    return withoutGaps(
      this.$t('shifts.conflicts.minimumRest.description', {
        minimumRest: minutesText(this.data.minimumRestMinutes),
        conflictingShift: dateText(this.data.lastShiftEndsAt, DateTimeFormat.DATETIME),
      }),
    );
  }

  render() {
    return <span class={styles.conflictsConflict}>{this.text}</span>;
  }
}

export default toNative(MinimumRest);
