/*
 * Shows why a shift request was refused and lets the user resend or drop it. The error prop alone
 * controls the drawer: its conflicts become the content, its ignorable flag adds the resend
 * button, and null closes it. The component changes nothing itself; it raises click with an
 * action, and the parent must clear the error for the drawer to close.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Collisions from '@/components/common/collisions/Collisions';
import { DrawerButtonStyle } from '@/components/common/drawer-selection/button/Button';
import DrawerSelection, {
  type DrawerButtonFactory,
} from '@/components/common/drawer-selection/DrawerSelection';
import type { ProcessedShiftConflict } from '../details/process-conflicts-response';
import { Action } from '../details/store/Action';
import type { ShiftRequestError } from '../details/store/Store';
import { ConflictKind } from '../types';
import styles from './conflicts.module.css';
import MaximumConsecutiveDays from './maximum-consecutive-days/MaximumConsecutiveDays';
import MaximumEarning from './maximum-earning/MaximumEarning';
import MaximumWorkingHours from './maximum-working-hours/MaximumWorkingHours';
import MinimumRest from './minimum-rest/MinimumRest';
import OutsideWorkPeriod from './outside-work-period/OutsideWorkPeriod';

interface Props {
  error: ShiftRequestError | null;
  onClick?: (event: Event, action: Action, override?: boolean) => void;
}

/** The conflicts of a refused request in a drawer, with a resend when all of them may be ignored. */
@Component({ emits: ['click'] })
class Conflicts extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The null default matters because the drawer opens for any value other than null; an omitted
   * error thus leaves it closed.
   */
  @Prop({ type: Object, default: null })
  readonly error!: ShiftRequestError | null;

  /**
   * The switch narrows the conflict to the type its component expects. The index serves as key, as
   * the conflicts carry no common id.
   */
  renderConflict(conflict: ProcessedShiftConflict, index: number) {
    switch (conflict.kind) {
      // Collisions gets an end for each shift: one without an end is shown as ending when it
      // starts.
      case ConflictKind.SHIFTS_COLLISION:
        return (
          <Collisions
            key={index}
            shifts={conflict.shifts.map(({ location, startsAt, endsAt }) => ({
              location,
              startsAt,
              endsAt: endsAt ?? startsAt,
            }))}
          />
        );
      case ConflictKind.ABSENCES_COLLISION:
        return <Collisions key={index} absences={conflict.absences} />;
      case ConflictKind.MAXIMUM_EARNING:
        return <MaximumEarning key={index} data={conflict} />;
      case ConflictKind.MAXIMUM_HOURS:
        return <MaximumWorkingHours key={index} data={conflict} />;
      case ConflictKind.OUTSIDE_WORK_PERIOD:
        return <OutsideWorkPeriod key={index} data={conflict} />;
      case ConflictKind.MINIMUM_REST:
        return <MinimumRest key={index} data={conflict} />;
      case ConflictKind.MAXIMUM_CONSECUTIVE_DAYS:
        return <MaximumConsecutiveDays key={index} data={conflict} />;
      // Kinds without a component of their own show the message they came with; an empty message
      // gives way to a translated general text.
      default:
        return (
          <span key={index} class={styles.conflictsConflict}>
            {conflict.message || this.$t('shifts.conflicts.unknown.description')}
          </span>
        );
    }
  }

  /**
   * When the error may not be ignored, the first entry is a falsy value that Vue does not draw,
   * leaving the cancel button alone.
   */
  renderButtons(Button: ReturnType<DrawerButtonFactory>) {
    return [
      this.error?.ignorable && (
        <Button
          color={DrawerButtonStyle.NEUTRAL}
          onClick={(event: MouseEvent) => this.$emit('click', event, Action.OVERRIDE_ERROR, true)}
        >
          {this.$t('shifts.conflicts.buttonConfirmRequest')}
        </Button>
      ),
      <Button color={DrawerButtonStyle.SECONDARY} onClick={this.cancel}>
        {this.$t('shifts.conflicts.buttonCancelRequest')}
      </Button>,
    ];
  }

  /**
   * Serves both the cancel button and the closing of the drawer, so either way the parent is asked
   * to reset the error.
   */
  cancel(event: Event): void {
    this.$emit('click', event, Action.RESET_REQUEST_ERROR);
  }

  render() {
    return (
      <DrawerSelection
        title={this.$t('shifts.conflicts.title')}
        isOpen={this.error !== null}
        onClose={this.cancel}
        v-slots={{
          default: () => (
            <div class={styles.conflictsWrapper}>
              {this.error?.conflicts.map((conflict, index) => this.renderConflict(conflict, index))}
            </div>
          ),
          // The slot hands over a factory, which is called here to obtain the button component.
          buttons: (button: DrawerButtonFactory) => this.renderButtons(button()),
        }}
      />
    );
  }
}

export default toNative(Conflicts);
