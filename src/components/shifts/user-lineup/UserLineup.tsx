/*
 * Shows who is on a shift as a limited row of avatars beside the staffing count. `render` hands
 * the shift to `renderPeople`, which picks between the user icon and the people from `lineupOf`.
 * The count gets the whole shift, so limiting the avatars does not change it. A parent that passes
 * no shift gets the example one.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import AvatarWithFallback from '@/components/common/avatar-with-fallback/AvatarWithFallback';
import { Size } from '@/components/common/constants';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import type { ProcessedShift } from '../process-shifts-response';
import StaffingState from '../staffing-state/StaffingState';
import styles from './UserLineup.module.css';

export const MAX_AVATARS_NUM = 6;

/**
 * One object stands for every filler, so fillers cannot be told apart by id.
 */
const HIDDEN_PERSON: ProcessedEmployment = { id: -1, firstName: null, lastName: null, userImage: null };

/**
 * A function, because Vue calls it for the default and so gives each component its own object.
 * Months count from 0 in `Date`: 3 is April, in step with `dateKey`.
 */
const exampleShift = (): ProcessedShift => ({
  id: 1,
  position: 'Service',
  positionId: null,
  location: 'Main house',
  locationId: null,
  usersOnShift: [
    { id: 1, firstName: 'Mara', lastName: 'Lindqvist', userImage: null },
    { id: 2, firstName: 'Teo', lastName: 'Brandt', userImage: null },
  ],
  positionColor: null,
  breakTime: null,
  slots: 2,
  note: null,
  managerNote: null,
  canManage: null,
  locationsPositionNote: null,
  tags: [],
  requests: [],
  staffShiftsCount: 2,
  date: new Date(2019, 3, 30, 9),
  dateKey: '2019-04-30',
  startsAt: new Date(2019, 3, 30, 9),
  endsAt: new Date(2019, 3, 30, 17),
  shiftplan: null,
  preset: null,
});

/** The people shown: the named ones, then anonymous fillers for those counted but not named, at most `max`. */
export const lineupOf = (shift: ProcessedShift, max: number): ProcessedEmployment[] => {
  const known = shift.usersOnShift ?? [];
  // The smaller of free places and unnamed people, never below 0: with `max` 6, ten counted and
  // two named give min(4, 8) = 4, eight named give 0.
  const fillers = Math.max(0, Math.min(max - known.length, shift.staffShiftsCount - known.length));
  return [...known.slice(0, max), ...Array.from({ length: fillers }, () => HIDDEN_PERSON)];
};

interface Props {
  shift?: ProcessedShift;
  maxAvatarsNum?: number;
  isLoading?: boolean;
}

/** Small avatars of the people on a shift, or a user icon when nobody is on it, then the staffing count. */
@Component
class UserLineup extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, default: exampleShift })
  readonly shift?: ProcessedShift;

  @Prop({ type: Number, default: MAX_AVATARS_NUM })
  readonly maxAvatarsNum!: number;

  renderPeople(shift: ProcessedShift) {
    // Written as a negation so that an undefined count lands here too. The count decides alone:
    // with 0, named people are not shown either.
    if (!(shift.staffShiftsCount > 0)) {
      return (
        <span v-placeholder={{ type: Type.GREY }} class={styles.nobody}>
          <Icon name="user" size={Size.SMALL} />
        </span>
      );
    }
    // Fillers share the id -1, so the index keeps the keys unique.
    return lineupOf(shift, this.maxAvatarsNum).map((person, index) => (
      <AvatarWithFallback
        key={`${person.id}-${index}`}
        class={styles.avatar}
        user={person}
        size={Size.SMALL}
      />
    ));
  }

  render() {
    const { shift } = this;
    // Vue applies the default to undefined but not to null, so a null shift still gets here.
    if (!shift) return null;
    return (
      <div class={styles.lineup}>
        <div class={styles.people}>{this.renderPeople(shift)}</div>
        <div v-placeholder={{ type: Type.GREY }} class={styles.staffing}>
          <StaffingState shift={shift} />
        </div>
      </div>
    );
  }
}

export default toNative(UserLineup);
