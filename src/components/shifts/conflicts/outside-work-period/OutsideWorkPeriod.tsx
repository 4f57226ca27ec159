/*
 * Words the conflict of a shift beyond the period of employment as one translated sentence that
 * names the last day when it is known.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { getDayLocale } from '@/utils/date-related';
import type { ProcessedShiftConflict } from '../../details/process-conflicts-response';
import type { ConflictKind } from '../../types';
import { withoutGaps } from '../conflict-texts';
import styles from '../conflicts.module.css';

type Conflict = Extract<ProcessedShiftConflict, { kind: ConflictKind.OUTSIDE_WORK_PERIOD }>;

interface Props {
  data: Conflict;
}

@Component
class OutsideWorkPeriod extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly data!: Conflict;

  /**
   * Uses endsOn, a plain day such as 2019-06-30, and not the instant endsAt, whose day depends on
   * the time zone. An empty day leaves a gap that withoutGaps closes.
   */
  get text(): string {
    return withoutGaps(
      this.$t('shifts.conflicts.outsideWorkPeriod.description', {
        exitDate: this.data.endsOn ? getDayLocale(this.data.endsOn) : '',
      }),
    );
  }

  render() {
    return <span class={styles.conflictsConflict}>{this.text}</span>;
  }
}

export default toNative(OutsideWorkPeriod);
