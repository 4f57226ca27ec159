/*
 * Renders the icon rows that sum up a shift, and above them the person when one is passed. Date
 * and time rows share `span`, which formats the same two instants with different formats;
 * `timeText` then adds the preset name. Everything is derived from the props, so the component
 * holds no state of its own.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import AvatarWithHorizontalLabel from '@/components/common/avatar-with-horizontal-label/AvatarWithHorizontalLabel';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { DateTimeFormat, getDateLocale, getTimeframeDurationString } from '@/utils/date-related';
import type { ProcessedShift } from '../../process-shifts-response';
import styles from './GeneralSection.module.css';

/**
 * The three picked fields are what the avatar row shows, and the remaining employment fields are
 * optional. A caller can therefore describe a person without having a full employment record.
 */
type Person = Pick<ProcessedEmployment, 'firstName' | 'lastName' | 'userImage'> &
  Partial<ProcessedEmployment>;

interface Props {
  shift: ProcessedShift;
  user?: Person;
  isShiftPresetsEnabled?: boolean;
  isLoading?: boolean;
}

/** A shift's summary: optionally the person, then dates, times, schedule, location and break. */
@Component
class GeneralSection extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly shift!: ProcessedShift;

  @Prop({ type: Object })
  readonly user?: Person;

  @Prop({ type: Boolean, default: false })
  readonly isShiftPresetsEnabled!: boolean;

  /**
   * A shift without an end yields its start alone instead of a range. With both ends, 08:00 to
   * 16:00 on one day gives that date on both sides of the dash, because equal dates are not
   * merged.
   */
  span(format: DateTimeFormat): string {
    const { startsAt, endsAt } = this.shift;
    return endsAt
      ? getTimeframeDurationString({ startsAt, endsAt }, format)
      : getDateLocale(startsAt, format);
  }

  /**
   * With presets enabled and a preset named "Early", a shift from 08:00 to 16:00 reads "Early
   * (08:00 – 16:00)", the times being written as the locale has them. Without the flag or the
   * preset the times stand alone.
   */
  get timeText(): string {
    const times = this.span(DateTimeFormat.TIME);
    const { preset } = this.shift;
    return this.isShiftPresetsEnabled && preset ? `${preset.name} (${times})` : times;
  }

  /**
   * A break of null or undefined reads "0 min", so the row is rendered in any case.
   */
  get breakText(): string {
    return `${this.shift.breakTime ?? 0} min`;
  }

  /**
   * `id: -1` precedes the spread, so an `id` in `user` replaces it and a person without one still
   * gets a number. Null names become empty strings, which keeps the word "null" out of the label;
   * the space between the names remains even then.
   */
  render() {
    const { user, shift } = this;
    return (
      <div class={styles.generalSection}>
        {user && (
          <AvatarWithHorizontalLabel employment={{ id: -1, ...user }}>
            {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
          </AvatarWithHorizontalLabel>
        )}
        <IconWithHorizontalLabel icon="calendar">
          <span class={styles.selectable}>{this.span(DateTimeFormat.DATE)}</span>
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="clock">
          <span class={styles.selectable}>{this.timeText}</span>
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="views">
          <span v-placeholder={{ type: Type.GREY }} class={[styles.selectable, styles.named]}>
            {shift.shiftplan}
          </span>
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="location">
          <span v-placeholder={{ type: Type.GREY }} class={[styles.selectable, styles.named]}>
            {shift.location}
          </span>
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="punchtime-pause">
          <span class={styles.selectable}>{this.breakText}</span>
        </IconWithHorizontalLabel>
      </div>
    );
  }
}

export default toNative(GeneralSection);
