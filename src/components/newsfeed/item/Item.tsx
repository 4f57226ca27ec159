/*
 * Draws a newsfeed entry and turns it into a link where its kind has a screen to open. The two
 * kind lists steer both halves: they decide which date and time lines appear and whether the root
 * element gets a role, a tab stop and handlers. Getters derive the texts from the record, render
 * places them around the header, and onClick chooses the route. The component keeps no state of
 * its own; it works from its props alone.
 */
import { keyActivation, LINK_KEYS } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Route as AbsenceRoute } from '@/components/absences/Route';
import { Route as CalendarRoute } from '@/components/calendar/Route';
import AvatarWithFallback from '@/components/common/avatar-with-fallback/AvatarWithFallback';
import { Size } from '@/components/common/constants';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import { Route as DashboardRoute } from '@/components/dashboard/Route';
import { Route as ShiftRoute } from '@/components/shifts/routes';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import {
  DateTimeFormat,
  getDateLocale,
  getDayLocale,
  getDaySpanString,
  getTimeframeDurationString,
} from '@/utils/date-related';
import Header from '../header/Header';
import { newsfeedItemDefault } from '../newsfeed-item-default';
import { NewsfeedItemKind, RequestState } from '../process-newsfeed-response';
import type { DisplayedNewsfeedItem } from '../title';
import styles from './Item.module.css';

/**
 * These kinds concern a shift: they show a time line beside the date and open the shift's details.
 */
const SHIFT_KINDS: readonly NewsfeedItemKind[] = [
  NewsfeedItemKind.EVALUATION,
  NewsfeedItemKind.JOIN_REQUEST,
  NewsfeedItemKind.LEAVE_REQUEST,
  NewsfeedItemKind.REPLACE_REQUEST,
  NewsfeedItemKind.SHIFT_OFFER,
];

/**
 * Kinds outside this list get the date line and the link role.
 */
const UNLINKED_KINDS: readonly NewsfeedItemKind[] = [NewsfeedItemKind.MESSAGE, NewsfeedItemKind.PUNCHTIMING];

/**
 * Used together with getItemStatusMapping for the same line: an accepted request gets the "check"
 * icon here and the accepted colour class there.
 */
export const getItemStatusIconMapping = (state: RequestState): string =>
  ({
    [RequestState.ACCEPTED]: 'check',
    [RequestState.PENDING]: 'status',
    [RequestState.REFUSED]: 'close',
  })[state];

export const getItemStatusMapping = (state: RequestState): string =>
  ({
    [RequestState.ACCEPTED]: styles.accepted,
    [RequestState.PENDING]: styles.pending,
    [RequestState.REFUSED]: styles.refused,
  })[state];

const dateOf = (date: Date | undefined, format: DateTimeFormat): string =>
  date ? getDateLocale(date, format) : '';

interface Props {
  item?: DisplayedNewsfeedItem;
  isLoading?: boolean;
}

/** One newsfeed entry: who, what and when, with its state; most kinds open the screen of what they concern. */
@Component
class Item extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * Without an item the default record is drawn, which lets a loading list show placeholders
   * before there is data.
   */
  @Prop({ type: Object, default: newsfeedItemDefault })
  readonly item!: DisplayedNewsfeedItem;

  get isLink(): boolean {
    return !UNLINKED_KINDS.includes(this.item.type);
  }

  /**
   * Named days win over instants, so no time zone conversion can move an absence to another day.
   * With both instants a range is shown. With a start alone, as for a schedule entry made on 1
   * January 2027, just that date appears, and without any date the text is empty.
   */
  get dateText(): string {
    const { startsAt, endsAt, startsOn, endsOn } = this.item;
    // An absence names its days; the other entries' dates are instants, shown in the device's zone.
    if (startsOn) return endsOn ? getDaySpanString({ startsOn, endsOn }) : getDayLocale(startsOn);
    if (startsAt && endsAt) {
      return getTimeframeDurationString({ startsAt, endsAt }, DateTimeFormat.DATE);
    }
    return dateOf(startsAt, DateTimeFormat.DATE);
  }

  get timeText(): string {
    const { startsAt, endsAt } = this.item;
    return `${dateOf(startsAt, DateTimeFormat.TIME)} \u2013 ${dateOf(endsAt, DateTimeFormat.TIME)}`;
  }

  /**
   * The message is a catalogue key only when hasLocalization is set; otherwise it is free text and
   * is shown as it came.
   */
  get messageText(): string | null | undefined {
    const { message, hasLocalization } = this.item;
    return message && hasLocalization ? this.$t(message) : message;
  }

  /**
   * The comparison with null lets an id of 0 through. A shift or absence entry without an id opens
   * nothing. For a schedule the shiftplan is merely a condition, as the calendar route takes no
   * id.
   */
  onClick(): void {
    const { type, eventId, shiftplan } = this.item;
    const from = { from: DashboardRoute.NOTIFICATIONS };
    if (type === NewsfeedItemKind.ABSENCE && eventId != null) {
      this.$router.push({ name: AbsenceRoute.DETAILS, params: { id: String(eventId) }, query: from });
    } else if (SHIFT_KINDS.includes(type) && eventId != null) {
      this.$router.push({ name: ShiftRoute.DETAILS, params: { id: String(eventId) }, query: from });
    } else if (type === NewsfeedItemKind.SHIFTPLAN && shiftplan) {
      this.$router.push({ name: CalendarRoute.ALL_SHIFTS });
    }
  }

  /**
   * Spread onto the root element. Unlinked kinds get an empty object, so they cannot be focused
   * and react to neither tap nor key.
   */
  get linkAttributes() {
    if (!this.isLink) return {};
    return {
      role: 'link',
      tabindex: 0,
      onClick: this.onClick,
      ...keyActivation(LINK_KEYS),
    };
  }

  /**
   * An absence gets a date but no clock line, since it is not a shift kind. Position, location and
   * state are drawn whenever the record has them, whatever its kind.
   */
  renderContent() {
    const { type, position, location, state } = this.item;
    return (
      <div class={styles.content}>
        {!UNLINKED_KINDS.includes(type) && (
          <IconWithHorizontalLabel icon="calendar" useEllipsisOverflow={false}>
            {this.dateText}
          </IconWithHorizontalLabel>
        )}
        {SHIFT_KINDS.includes(type) && (
          <IconWithHorizontalLabel icon="clock" useEllipsisOverflow={false}>
            {this.timeText}
          </IconWithHorizontalLabel>
        )}
        {position && <IconWithHorizontalLabel icon="position">{position}</IconWithHorizontalLabel>}
        {location && <IconWithHorizontalLabel icon="location">{location}</IconWithHorizontalLabel>}
        {state && (
          <IconWithHorizontalLabel class={getItemStatusMapping(state)} icon={getItemStatusIconMapping(state)}>
            {this.$t(`dashboard.notifications.state.${state}`)}
          </IconWithHorizontalLabel>
        )}
      </div>
    );
  }

  render() {
    // A null, undefined or empty message leaves out the whole paragraph.
    const message = this.messageText;
    return (
      <div class={[styles.item, this.isLink && styles.link]} {...this.linkAttributes}>
        <AvatarWithFallback user={this.item.user} size={Size.LARGE} />
        <div class={styles.body}>
          <Header item={this.item} isLoading={this.isLoading} />
          {this.renderContent()}
          {message && (
            <p class={styles.message} v-placeholder={{ type: Type.GREY }}>
              {message}
            </p>
          )}
        </div>
      </div>
    );
  }
}

export default toNative(Item);
