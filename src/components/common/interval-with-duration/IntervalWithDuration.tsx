/*
 * Shows a time range as plain text, followed by its duration in brackets unless that is switched
 * off. The duration is the one given, or else the milliseconds between the two dates.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { DateTimeFormat, getTimeframeDurationString, MSECS_IN_MINUTE, padTwo } from '@/utils/date-related';

interface Props {
  startDate: Date;
  endDate: Date;
  format?: DateTimeFormat;
  showDuration?: boolean;
  /** Milliseconds; without it the time from start to end. */
  duration?: number;
}

/**
 * Unlike `getDurationInHoursAndMinutes`, which drops the seconds, this rounds to the nearest minute
 * before splitting, so 59 min 40 s read 01:00h and never 00:60h.
 */
export const getDurationText = (milliseconds: number): string => {
  // Written as a negation so that NaN, for example from an invalid date, also ends here.
  if (!(milliseconds > 0)) {
    return '00:00';
  }
  const minutes = Math.round(milliseconds / MSECS_IN_MINUTE);
  // Hours are not wrapped at 24: 6000 minutes give 100:00h.
  return `${padTwo(Math.floor(minutes / 60))}:${padTwo(minutes % 60)}h`;
};

@Component
class IntervalWithDuration extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Date, required: true })
  startDate!: Date;

  @Prop({ type: Date, required: true })
  endDate!: Date;

  @Prop({ type: Number, default: DateTimeFormat.TIME })
  format!: DateTimeFormat;

  /**
   * The explicit default is needed because Vue would otherwise read an absent Boolean prop as
   * false.
   */
  @Prop({ type: Boolean, default: true })
  showDuration!: boolean;

  @Prop({ type: Number })
  duration?: number;

  get text(): string {
    const range = getTimeframeDurationString({ startsAt: this.startDate, endsAt: this.endDate }, this.format);
    if (!this.showDuration) {
      return range;
    }
    // `??` keeps a given 0, where `||` would replace it with the span. An end before the start
    // gives a negative span, which reads 00:00.
    const duration = this.duration ?? this.endDate.getTime() - this.startDate.getTime();
    return `${range} (${getDurationText(duration)})`;
  }

  render() {
    return <span>{this.text}</span>;
  }
}

export default toNative(IntervalWithDuration);
