/*
 * Words the conflict of exceeded working hours as one translated sentence, weekly or monthly
 * depending on which limit the conflict carries.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { ProcessedShiftConflict } from '../../details/process-conflicts-response';
import type { ConflictKind } from '../../types';
import { minutesText, monthText, weekText } from '../conflict-texts';
import styles from '../conflicts.module.css';

type Conflict = Extract<ProcessedShiftConflict, { kind: ConflictKind.MAXIMUM_HOURS }>;

interface Props {
  data: Conflict;
}

@Component
class MaximumWorkingHours extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly data!: Conflict;

  get text(): string {
    const { weeklyMinutes, monthlyMinutes, total, week, month, year } = this.data;
    const totalText = minutesText(total);
    // The test is for null and undefined rather than truthiness, as a weekly limit of 0 is a real
    // limit and reads 00:00. With 2400 weekly minutes and a total of 2730 the sentence names 40:00
    // and 45:30. Without a weekly limit the monthly text follows, even if its own limit is missing
    // too.
    if (weeklyMinutes !== null && weeklyMinutes !== undefined) {
      return this.$t('shifts.conflicts.maximumWorkingHours.description.employee.weekly', {
        hour: minutesText(weeklyMinutes),
        total: totalText,
        week: weekText(week, year),
      });
    }
    return this.$t('shifts.conflicts.maximumWorkingHours.description.employee.monthly', {
      hour: minutesText(monthlyMinutes),
      total: totalText,
      month: monthText(month, year, this.$language),
    });
  }

  render() {
    return <span class={styles.conflictsConflict}>{this.text}</span>;
  }
}

export default toNative(MaximumWorkingHours);
