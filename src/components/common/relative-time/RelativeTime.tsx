/*
 * Words a timestamp as now, as a distance in minutes or as a time of day, depending on its age.
 * Age is measured against the base class's `now`, so each tick recomputes the text until the limit
 * is reached.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, toNative } from 'vue-facing-decorator';
import { formatDistanceToNow, formatInLocale } from '@/utils/date-format';
import { MSECS_IN_MINUTE } from '@/utils/date-related';
import { RelativeTimestamp } from '../relative-timestamp/RelativeTimestamp';

interface Props {
  timestamp: Date;
}

/** Minutes of age below which the text is a distance rather than the time of day. */
export const SHOW_RELATIVE_TIME_LIMIT = 5;

@Component
class RelativeTime extends RelativeTimestamp {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  isSettled(now: number): boolean {
    // Inclusive: at 300,000 ms the text becomes a time of day, which no longer depends on `now`,
    // so refreshing can end.
    return now - this.timestamp.getTime() >= SHOW_RELATIVE_TIME_LIMIT * MSECS_IN_MINUTE;
  }

  get text(): string {
    // Future timestamps have a negative age and end here too.
    if (this.now - this.timestamp.getTime() < MSECS_IN_MINUTE) {
      return this.$t('relativeDate.now');
    }
    if (!this.isSettled(this.now)) {
      return formatDistanceToNow(this.timestamp, this.$language, { addSuffix: true });
    }
    return formatInLocale(this.timestamp, 'p', this.$language);
  }

  render() {
    return <span>{this.text}</span>;
  }
}

export default toNative(RelativeTime);
