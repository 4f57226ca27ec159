/*
 * Draws one day as a grid section: an optional heading made from `date`, and one row per entry of
 * `items`, filled by the `row` slot. The heading depends on the date, the current language and the
 * current day, all read while drawing, so it follows a change of language or the turn of midnight
 * without new props. Entries may be undefined, and the slot then draws a row without an item.
 */
import { isSameDay } from 'date-fns';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import gridStyles from '@/layouts/grid/Grid.module.css';
import { startOfCurrentDay } from '@/utils/clock';
import { formatInLocale } from '@/utils/date-format';
import styles from './Group.module.css';

export interface GroupItem {
  id: number | string;
}

/**
 * The slot has to cope with an undefined `item`; `index` is the position within this day.
 */
export interface GroupRowScope<T = GroupItem | undefined> {
  item: T;
  index: number;
}

interface Props {
  isLoading?: boolean;
  date?: Date;
  showDate?: boolean;
  items?: readonly (GroupItem | undefined)[];
}

/** One day of the by-day list: the day's heading in the first grid column, its rows in the other four. */
@Component
class Group extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: {
    row?: (scope: GroupRowScope) => VNode[];
  };

  /**
   * The factory gives each group its own date, and the epoch is a valid one, so formatting works
   * when no date is passed.
   */
  @Prop({ type: Date, default: () => new Date(0) })
  readonly date!: Date;

  @Prop({ type: Boolean, default: true })
  readonly showDate!: boolean;

  @Prop({ type: Array, default: () => [] })
  readonly items!: readonly (GroupItem | undefined)[];

  renderHeading() {
    // All three parts share one date and language: 7 January 2027 gives 'Thu', '07' and 'Jan' in
    // English.
    const format = (pattern: string) => formatInLocale(this.date, pattern, this.$language);
    // `isSameDay` compares calendar days in local time, so the hour in `date` does not matter.
    return (
      <div class={styles.headingColumn}>
        <header class={[styles.heading, isSameDay(this.date, startOfCurrentDay()) && styles.today]}>
          <span class={styles.weekday} v-placeholder>
            {format('EEE')}
          </span>
          <span class={styles.day} v-placeholder={{ type: Type.GREY }}>
            {format('dd')}
          </span>
          <span class={styles.month} v-placeholder>
            {format('MMM')}
          </span>
        </header>
      </div>
    );
  }

  render() {
    const row = this.$slots.row;
    // The key falls back to the index just for a missing item or id; an id of 0 is kept, as `??`
    // passes over null and undefined alone.
    return (
      <section class={[gridStyles.grid, styles.group]}>
        {this.showDate && this.renderHeading()}
        <div class={styles.rows}>
          {row &&
            this.items.map((item, index) => (
              <div key={item?.id ?? `placeholder-${index}`} class={styles.row}>
                {row({ index, item })}
              </div>
            ))}
        </div>
      </section>
    );
  }
}

export default toNative(Group);
