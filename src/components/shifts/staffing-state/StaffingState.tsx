/*
 * Shows how well a shift is staffed as one coloured text, the count over the slots. The colour
 * class and the text both take their number from `staffCount`, so they cannot disagree.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { ProcessedShift } from '../process-shifts-response';
import styles from './StaffingState.module.css';

/**
 * `slots` is required, while both sources of the count may be missing; with neither, the count is
 * 0.
 */
export type StaffedShift = Pick<ProcessedShift, 'slots'> & {
  usersOnShift?: ProcessedShift['usersOnShift'] | null;
  staffShiftsCount?: number | null;
};

/** How many are on the shift: the service's count, else the people it names. */
export const staffCount = ({ staffShiftsCount, usersOnShift }: StaffedShift): number =>
  staffShiftsCount ?? (Array.isArray(usersOnShift) ? usersOnShift.length : 0);

const THIN_SPACE = '\u2009';

interface Props {
  shift: StaffedShift;
  prefix?: string;
  suffix?: string;
}

/** People on the shift over its slots, coloured by over-, full or under-staffing. */
@Component
class StaffingState extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly shift!: StaffedShift;

  @Prop({ type: String, default: '' })
  readonly prefix!: string;

  @Prop({ type: String, default: '' })
  readonly suffix!: string;

  get stateClass(): string {
    // With 2 slots, a count of 3 is overstaffed, 2 is fully staffed and 1 is understaffed. A shift
    // with 0 slots and nobody on it counts as fully staffed.
    const count = staffCount(this.shift);
    if (count > this.shift.slots) return styles.overstaffed;
    return count === this.shift.slots ? styles.fullyStaffed : styles.understaffed;
  }

  render() {
    const count = staffCount(this.shift);
    return (
      <span class={this.stateClass}>
        {`${this.prefix}${count}${THIN_SPACE}/${THIN_SPACE}${this.shift.slots}${this.suffix}`}
      </span>
    );
  }
}

export default toNative(StaffingState);
