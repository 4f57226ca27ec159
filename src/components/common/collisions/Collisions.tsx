/*
 * Shows what a planned time collides with, in up to two titled sections: shifts by location and
 * absences by reason. Getters turn the flat prop arrays into groups, and the same list component
 * draws both, with an `entry` slot that formats each record's time span. A section with no records
 * is left out together with its title.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import {
  DateTimeFormat,
  type DaySpan,
  getDaySpanString,
  getTimeframeDurationString,
} from '@/utils/date-related';
import { groupByField } from '@/utils/util';
import styles from './Collisions.module.css';
import CollidingItemsList from './colliding-items-list/CollidingItemsList';

/** What the list reads of a colliding shift record. */
export interface CollidingShift {
  /**
   * Null means no location name; such shifts share one group whose heading is empty.
   */
  location: string | null;
  startsAt: Date;
  endsAt: Date;
}

/** What the list reads of a colliding absence record: its reason and the days it names. */
export interface CollidingAbsence extends DaySpan {
  absenceReason?: { name?: string | null; hasLocalization?: boolean | null } | null;
}

interface Props {
  shifts?: CollidingShift[];
  absences?: CollidingAbsence[];
}

/** The colliding shifts grouped by location and the colliding absences grouped by reason. */
@Component
class Collisions extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The default is a factory, as Vue asks for array defaults, and it lets the getters and the
   * length checks run without a guard when the prop is left out.
   */
  @Prop({ type: Array, default: () => [] })
  shifts!: CollidingShift[];

  @Prop({ type: Array, default: () => [] })
  absences!: CollidingAbsence[];

  get shiftGroups() {
    return groupByField(this.shifts, 'location');
  }

  /**
   * Grouping needs a field on the record itself, so each absence is copied with its heading added.
   * The copy keeps the day fields that the entry slot formats later, and the prop's own records
   * stay unchanged.
   */
  get absenceGroups() {
    const named = this.absences.map((absence) => ({
      ...absence,
      absenceReasonName: this.reasonName(absence),
    }));
    return groupByField(named, 'absenceReasonName');
  }

  /**
   * With `hasLocalization` the name is a translation key, so "sickness" is looked up as
   * `absenceReasons.sickness`; otherwise the name is shown as it came. An absence without a reason
   * or name gives null and joins the group without heading text.
   */
  reasonName({ absenceReason }: CollidingAbsence): string | null {
    if (absenceReason?.hasLocalization) {
      return this.$t(`absenceReasons.${absenceReason.name}`);
    }
    return absenceReason?.name ?? null;
  }

  render() {
    return (
      <div class={styles.collisions}>
        {this.shifts.length > 0 && (
          <div class={styles.section}>
            <p class={styles.title}>{this.$t('collisions.shifts')}</p>
            <CollidingItemsList items={this.shiftGroups} groupIcon="location" entryIcon="calendar">
              {{
                // The list hands its records over as unknown; the type named here holds because
                // this section's groups are built from shifts alone.
                entry: (shift: CollidingShift) => getTimeframeDurationString(shift, DateTimeFormat.DATETIME),
              }}
            </CollidingItemsList>
          </div>
        )}
        {this.absences.length > 0 && (
          <div class={styles.section}>
            <p class={styles.title}>{this.$t('collisions.absences')}</p>
            <CollidingItemsList items={this.absenceGroups} groupIcon="vacation" entryIcon="calendar">
              {{
                entry: (absence: CollidingAbsence) => getDaySpanString(absence),
              }}
            </CollidingItemsList>
          </div>
        )}
      </div>
    );
  }
}

export default toNative(Collisions);
