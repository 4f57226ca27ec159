/*
 * Shows a refused absence request in a drawer and offers the ways to go on from there. The
 * component keeps no state of its own: the drawer is open exactly while `error` is not null, and
 * both the buttons and the drawer's own closing only emit events. The parent therefore has to
 * clear `error` to close it, or send the request again with the choice carried by `click`.
 * Collisions are drawn as a list of shifts and absences, other known kinds as one translated
 * sentence.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Collisions from '@/components/common/collisions/Collisions';
import { DrawerButtonStyle } from '@/components/common/drawer-selection/button/Button';
import DrawerSelection, {
  type DrawerButtonFactory,
} from '@/components/common/drawer-selection/DrawerSelection';
import styles from '@/components/shifts/conflicts/conflicts.module.css';
import { type DaySpan, parseDateKey } from '@/utils/date-related';
import { getReasonName, type NamedReason } from '../absence-texts';
import { ConflictKind } from '../types';

/** What the drawer reads of one conflict of a refused absence request. */
export interface ShownConflict {
  kind: string;
  ignorable?: boolean | null;
  shifts?: readonly { location: string | null; startsAt: Date; endsAt: Date | null }[];
  absences?: readonly ({ absenceReason?: NamedReason | null } & DaySpan)[];
  before?: number | null;
  after?: number | null;
  limit?: number | null;
  year?: number;
  absenceReason?: NamedReason | null;
  employment?: { firstName?: string | null; lastName?: string | null } | null;
  /** The day the service names as the deadline (`DATE_KEY_FORMAT`). */
  deadlineDay?: string;
}

/**
 * With `enforced` set, both resend buttons disappear and only cancelling is left.
 */
export interface ShownRequestError {
  conflicts: readonly ShownConflict[];
  enforced: boolean;
}

export interface ConflictsChoice {
  forceCollisionAndRemove: boolean;
}

interface Props {
  error?: ShownRequestError | null;
  canManage?: boolean;
  isCurrentEmployment?: boolean;
  onClick?: (event: MouseEvent, choice: ConflictsChoice) => void;
  onClose?: (event?: Event) => void;
}

// Day counts come with tenths; their difference is shown with no floating-point tail.
const daysOverLimit = (after?: number | null, limit?: number | null) =>
  Math.round(((after ?? 0) - (limit ?? 0)) * 10) / 10;

/** The conflicts of a refused absence request, with the ways to save it anyway where the service allows. */
@Component({ emits: ['click', 'close'] })
class Conflicts extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * Vue puts the default in place of an undefined prop, so null is the one empty value the checks
   * below have to handle.
   */
  @Prop({ type: Object, default: null })
  readonly error!: ShownRequestError | null;

  @Prop({ type: Boolean, default: false })
  readonly canManage!: boolean;

  @Prop({ type: Boolean, default: false })
  readonly isCurrentEmployment!: boolean;

  /**
   * Unassigning is offered only to a manager, for a refusal that is not enforced, and when the
   * first collisions conflict names at least one shift. A collision with other absences alone does
   * not offer it.
   */
  get isUnassignOffered(): boolean {
    if (!this.canManage || !this.error || this.error.enforced) return false;
    const collisions = this.error.conflicts.find(({ kind }) => kind === ConflictKind.COLLISIONS);
    return (collisions?.shifts?.length ?? 0) > 0;
  }

  maxDaysText(conflict: ShownConflict): string {
    const { before, limit, year, after, absenceReason, employment } = conflict;
    const key = this.isCurrentEmployment
      ? 'absences.conflicts.maxDaysPerYear.messageSelf'
      : 'absences.conflicts.maxDaysPerYear.messageEmployment';
    // Absent numbers become empty text, except in the overrun, where they count as 0. With `after`
    // 30.3 and `limit` 30 the raw difference is 0.3000000000000007, which is rounded to 0.3.
    return this.$t(key, {
      before: before ?? '',
      limit: limit ?? '',
      year: year ?? '',
      daysOverLimit: daysOverLimit(after, limit),
      absenceReasonName: getReasonName(this.$t, absenceReason),
      employmentName: `${employment?.firstName ?? ''} ${employment?.lastName ?? ''}`,
    });
  }

  /**
   * Returns null for a kind without a sentence here, and `renderConflict` then draws nothing for
   * it. Collisions never get this far, as they are drawn as a list.
   */
  conflictText(conflict: ShownConflict): string | null {
    switch (conflict.kind) {
      case ConflictKind.MAX_DAYS_PER_YEAR:
        return this.maxDaysText(conflict);
      case ConflictKind.CARRY_OVER_MULTIPLE_YEARS:
        return this.$t('absences.conflicts.carryOverMultipleYears.message');
      case ConflictKind.CARRY_OVER_DEADLINE_ERROR:
        return this.$t('absences.conflicts.carryOverDeadlineError.message', {
          deadline: conflict.deadlineDay ? parseDateKey(conflict.deadlineDay).toLocaleDateString() : '',
        });
      case ConflictKind.UNKNOWN:
        return this.$t('absences.conflicts.unknown.message');
      default:
        return null;
    }
  }

  renderConflict(conflict: ShownConflict, index: number) {
    if (conflict.kind === ConflictKind.COLLISIONS) {
      // A shift without an end is passed on as ending when it starts, so `Collisions` always gets
      // an end.
      const shifts = (conflict.shifts ?? []).map(({ location, startsAt, endsAt }) => ({
        location,
        startsAt,
        endsAt: endsAt ?? startsAt,
      }));
      // An absent reason stays null or undefined; a present one is copied with an undefined name
      // turned into null.
      const absences = (conflict.absences ?? []).map(({ absenceReason, startsOn, endsOn }) => ({
        absenceReason: absenceReason && { ...absenceReason, name: absenceReason.name ?? null },
        startsOn,
        endsOn,
      }));
      return <Collisions key={index} shifts={shifts} absences={absences} />;
    }
    const text = this.conflictText(conflict);
    return (
      text !== null && (
        <p key={index} class={styles.conflictsConflict}>
          {text}
        </p>
      )
    );
  }

  /**
   * Conditions that fail leave `false` in the array, which Vue renders as nothing, so the cancel
   * button is always there.
   */
  renderButtons(Button: ReturnType<DrawerButtonFactory>) {
    // Builds one click handler per choice: true also asks for the colliding shifts to be removed,
    // false saves the absence beside them.
    const resend = (forceCollisionAndRemove: boolean) => (event: MouseEvent) =>
      this.$emit('click', event, { forceCollisionAndRemove });
    const isForceable = this.error !== null && !this.error.enforced;
    return [
      this.isUnassignOffered && (
        <Button color={DrawerButtonStyle.ERROR} onClick={resend(true)}>
          {this.$t('absences.conflicts.createAndUnassign')}
        </Button>
      ),
      isForceable && (
        <Button color={DrawerButtonStyle.NEUTRAL} onClick={resend(false)}>
          {this.$t('absences.conflicts.create')}
        </Button>
      ),
      <Button color={DrawerButtonStyle.SECONDARY} onClick={(event: MouseEvent) => this.$emit('close', event)}>
        {this.$t('absences.conflicts.cancel')}
      </Button>,
    ];
  }

  render() {
    return (
      <DrawerSelection
        title={this.$t('absences.conflicts.title')}
        isOpen={this.error !== null}
        onClose={(event) => this.$emit('close', event)}
        v-slots={{
          default: () => (
            <div class={styles.conflictsWrapper}>
              {this.error?.conflicts.map((conflict, index) => this.renderConflict(conflict, index))}
            </div>
          ),
          // The drawer hands over a factory, which is called here to get the button component the
          // three choices are drawn with.
          buttons: (button: DrawerButtonFactory) => this.renderButtons(button()),
        }}
      />
    );
  }
}

export default toNative(Conflicts);
