/*
 * Words the conflict of too many working days in a row as one translated sentence, taking the
 * limit from the conflict it is given.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';

import type { ProcessedShiftConflict } from '../../details/process-conflicts-response';
import type { ConflictKind } from '../../types';
import styles from '../conflicts.module.css';

type Conflict = Extract<ProcessedShiftConflict, { kind: ConflictKind.MAXIMUM_CONSECUTIVE_DAYS }>;

interface Props {
  data: Conflict;
}

@Component
class MaximumConsecutiveDays extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly data!: Conflict;

  /**
   * A missing limit leaves its place in the sentence empty, while 0 would be printed, since ??
   * replaces just null and undefined.
   */
  get text(): string {
    return this.$t('shifts.conflicts.maximumConsecutiveDays.description', { days: this.data.maxDays ?? '' });
  }

  render() {
    return <span class={styles.conflictsConflict}>{this.text}</span>;
  }
}

export default toNative(MaximumConsecutiveDays);
