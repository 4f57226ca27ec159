/*
 * Words a timestamp as today, yesterday or a full date. The base class supplies a reactive `now`
 * and its timer; this class tells it when the text is final, and the same test picks between
 * yesterday and the date.
 */
import { startOfDay, subDays } from 'date-fns';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative } from 'vue-facing-decorator';
import { formatInLocale } from '@/utils/date-format';
import { RelativeTimestamp } from '../relative-timestamp/RelativeTimestamp';

interface Props {
  timestamp: Date;
}

/** Today and yesterday are calendar days of the device's time zone, not spans of 24 hours. */
const startOfYesterday = (now: number): Date => subDays(startOfDay(now), 1);

@Component
class RelativeDate extends RelativeTimestamp {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  isSettled(now: number): boolean {
    // Strictly earlier, so midnight at the start of yesterday still counts as yesterday. Once true
    // it stays true as time moves on, which lets the timer stop.
    return this.timestamp < startOfYesterday(now);
  }

  get text(): string {
    // There is no upper bound, so a timestamp in the future also reads as today.
    if (this.timestamp >= startOfDay(this.now)) {
      return this.$t('relativeDate.today');
    }
    if (!this.isSettled(this.now)) {
      return this.$t('relativeDate.yesterday');
    }
    return formatInLocale(this.timestamp, 'PPPP', this.$language);
  }

  render() {
    return <span>{this.text}</span>;
  }
}

export default toNative(RelativeDate);
