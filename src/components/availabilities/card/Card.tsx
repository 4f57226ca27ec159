import { keyActivation, LINK_KEYS } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import IntervalWithDuration from '@/components/common/interval-with-duration/IntervalWithDuration';
import RequestIcon from '@/components/shifts/card/request-icon/RequestIcon';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { DateTimeFormat, getDateKey } from '@/utils/date-related';
import { placeholderAvailability } from '../placeholder-availability';
import { getShownBounds, type ProcessedAvailability } from '../process-availabilities-response';
import { Route } from '../Route';
import styles from './Card.module.css';

interface Props {
  availability?: ProcessedAvailability;
  isLoading?: boolean;
  listedFrom?: Date;
}

export const availabilityIcon = (available: boolean): string =>
  available ? 'calendar-available' : 'calendar-unavailable';

/** One occurrence in the list, green when available and red when not; a tap opens its details. */
@Component
class Card extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, default: placeholderAvailability })
  readonly availability!: ProcessedAvailability;

  /** The first day of the list, which also holds what began before it and runs into it. */
  @Prop({ type: Date })
  readonly listedFrom?: Date;

  /**
   * Its times, under the day it begins; begun before the list's first day, under which it stands, its dates as
   * well: its times alone would read as that day's.
   */
  get format(): DateTimeFormat {
    const isBegunBefore =
      !this.isLoading && this.listedFrom && this.availability.dateKey < getDateKey(this.listedFrom);
    if (!isBegunBefore) return DateTimeFormat.TIME;
    return this.availability.isFullDay ? DateTimeFormat.DATE : DateTimeFormat.DATETIME;
  }

  get colorClass(): string {
    if (this.isLoading) return styles.neutral;
    return this.availability.available ? styles.available : styles.unavailable;
  }

  get linkAttributes() {
    if (this.isLoading) return {};
    return {
      role: 'link',
      tabindex: 0,
      onClick: this.openDetails,
      ...keyActivation(LINK_KEYS),
    };
  }

  openDetails(): void {
    const { id, dateKey } = this.availability;
    void this.$router.push({
      name: Route.DETAILS,
      params: { id: String(id), startsAt: dateKey },
      query: { from: String(this.$route.name ?? '') },
    });
  }

  render() {
    const { available, repeat } = this.availability;
    const { startsAt, endsAt } = getShownBounds(this.availability);
    return (
      <article
        class={[styles.card, this.colorClass, this.isLoading && styles.isLoading]}
        {...this.linkAttributes}
      >
        <div class={styles.content}>
          <div v-placeholder={{ type: Type.GREY }} class={styles.title}>
            {this.$t(available ? 'availabilities.available' : 'availabilities.unavailable')}
          </div>
          <div v-placeholder={{ type: Type.GREY }} class={styles.time}>
            <IntervalWithDuration
              startDate={startsAt}
              endDate={endsAt}
              format={this.format}
              showDuration={false}
            />
          </div>
          {repeat && (
            <div v-placeholder={{ type: Type.GREY }} class={styles.repeat}>
              {this.$t('availabilities.repeatWeekly')}
            </div>
          )}
        </div>
        <div v-placeholder>
          <RequestIcon name={availabilityIcon(available)} />
        </div>
      </article>
    );
  }
}

export default toNative(Card);
