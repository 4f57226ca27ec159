/*
 * Draws two figures side by side, time worked and time on break, each with its icon, and marks the
 * one that is running. Both groups go through renderGroup, which formats the milliseconds it is
 * given. Nothing here counts: the figures move on when the parent passes new values.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { getDurationInHoursAndMinutes } from '@/utils/date-related';
import styles from './ShiftTime.module.css';

/**
 * All fields are optional because the views spread a possibly missing object into this component;
 * the defaults then give two zero figures.
 */
export interface ShiftTimeProps {
  workMilliseconds?: number;
  breakMilliseconds?: number;
  isBreak?: boolean;
}

/** Hours and minutes, the rest dropped, then a thin space and "h". */
export const formatShiftTime = (milliseconds: number): string =>
  `${getDurationInHoursAndMinutes(milliseconds)}\u2009h`;

/** The worked and the break figures of the punch card; what is running now is drawn in the brand colour. */
@Component({ directives: { placeholder: Placeholder } })
class ShiftTime extends Vue {
  declare $props: ShiftTimeProps & VNodeProps & AllowedComponentProps;

  @Prop({ type: Number, default: 0 })
  readonly workMilliseconds!: number;

  @Prop({ type: Number, default: 0 })
  readonly breakMilliseconds!: number;

  @Prop({ type: Boolean, default: false })
  readonly isBreak!: boolean;

  /**
   * Takes a translation key, not a text, for the icon's title. As an example, 36,000,000 ms is
   * drawn as 10:00 h.
   */
  renderGroup(icon: string, titleKey: string, milliseconds: number, isRunning: boolean) {
    return (
      <span class={[styles.group, isRunning && styles.running]}>
        <Icon v-placeholder={{ type: Type.GREY }} name={icon} size={Size.MEDIUM} title={this.$t(titleKey)} />
        <span v-placeholder={{ type: Type.GREY }} class={styles.figure}>
          {formatShiftTime(milliseconds)}
        </span>
      </span>
    );
  }

  /**
   * The flag is passed on negated to one group and as it is to the other, so exactly one of them
   * is marked as running.
   */
  render() {
    return (
      <div class={styles.shiftTime}>
        {this.renderGroup(
          'clock',
          'dashboard.punchTiming.totalHoursWorked',
          this.workMilliseconds,
          !this.isBreak,
        )}
        {this.renderGroup(
          'punchtime-pause',
          'dashboard.punchTiming.totalBreaksTaken',
          this.breakMilliseconds,
          this.isBreak,
        )}
      </div>
    );
  }
}

export default toNative(ShiftTime);
