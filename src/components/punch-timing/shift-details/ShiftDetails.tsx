import { endOfDay, isSameDay, startOfDay } from 'date-fns';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { startOfCurrentDay } from '@/utils/clock';
import { DateTimeFormat, getDateLocale, getTimeframeDurationString } from '@/utils/date-related';
import styles from './ShiftDetails.module.css';

export interface ShiftDetailsProps {
  positionName?: string;
  start?: Date;
  end?: Date;
}

/**
 * The shift line of a punch-card view: drawn for a shift, and as a skeleton (its defaults giving the pills
 * their width) while the card loads; without a shift there is no line, so nothing looks like a shift.
 */
export const renderShiftDetails = (details: ShiftDetailsProps | null | undefined, isLoading: boolean) =>
  details || isLoading ? <ShiftDetailsLine {...details} /> : null;

/** The punch card's shift line: the time span, with the date when the shift does not start today. */
@Component({ directives: { placeholder: Placeholder } })
class ShiftDetails extends Vue {
  declare $props: ShiftDetailsProps & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: 'Software Developer' })
  readonly positionName!: string;

  @Prop({ type: Date, default: () => startOfDay(new Date()) })
  readonly start!: Date;

  @Prop({ type: Date, default: () => endOfDay(new Date()) })
  readonly end!: Date;

  render() {
    return (
      <div class={styles.shiftDetails}>
        <p class={styles.time} title={this.$t('dashboard.punchTiming.todaysShift')}>
          <span v-placeholder={{ type: Type.GREY }}>
            {!isSameDay(this.start, startOfCurrentDay()) && (
              <span class={styles.date}>{getDateLocale(this.start, DateTimeFormat.DATE)} </span>
            )}
            {getTimeframeDurationString({ startsAt: this.start, endsAt: this.end }, DateTimeFormat.TIME)}
          </span>
        </p>
        {this.positionName !== '' && (
          <h2 v-placeholder={{ type: Type.GREY }} class={styles.position} title={this.positionName}>
            {this.positionName}
          </h2>
        )}
      </div>
    );
  }
}

const ShiftDetailsLine = toNative(ShiftDetails);

export default ShiftDetailsLine;
