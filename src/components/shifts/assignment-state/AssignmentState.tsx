/*
 * Reduces assignment, the automatic acceptance setting and the user's own request to one state,
 * then renders that state as a coloured label. The decision is a pure function apart from the
 * component, and a lookup table turns its result into a translation key and a colour class. A new
 * state therefore needs a branch in the function and an entry in the table.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import type { ShiftRequest } from '../process-shifts-response';
import { ShiftRequestKind } from '../types';
import styles from './AssignmentState.module.css';

export enum AssignmentStateKind {
  ASSIGNED = 0,
  NOT_ASSIGNED = 1,
  PENDING_AUTO_ACCEPTANCE = 2,
  MANAGER_CONFLICT_RESOLUTION = 3,
  MANAGER_APPROVAL_REQUIRED = 4,
}

/**
 * The Record type demands an entry for each kind, so a kind added to the enum without a look fails
 * to compile.
 */
const looks: Record<AssignmentStateKind, { key: string; colorClass: string }> = {
  [AssignmentStateKind.ASSIGNED]: { key: 'shiftDetails.shiftAssigned', colorClass: styles.success },
  [AssignmentStateKind.NOT_ASSIGNED]: { key: 'shiftDetails.shiftNotAssigned', colorClass: styles.error },
  [AssignmentStateKind.PENDING_AUTO_ACCEPTANCE]: {
    key: 'shiftDetails.shiftAutoAcceptancePending',
    colorClass: styles.warning,
  },
  [AssignmentStateKind.MANAGER_CONFLICT_RESOLUTION]: {
    key: 'shiftDetails.shiftManagerConflictResolution',
    colorClass: styles.error,
  },
  [AssignmentStateKind.MANAGER_APPROVAL_REQUIRED]: {
    key: 'shiftDetails.shiftApprovalPending',
    colorClass: styles.warning,
  },
};

/**
 * The checks run from specific to general and the first match wins. For example, off the shift
 * with automatic acceptance on, a join request without a check time gives PENDING_AUTO_ACCEPTANCE;
 * once automationCheckedAt is set, it gives MANAGER_CONFLICT_RESOLUTION.
 */
export function getAssignmentStateKind(
  isCurrentlyAssigned: boolean,
  isAutoAcceptJoinRequestEnabled: boolean,
  ownRequest?: Pick<ShiftRequest, 'type' | 'automationCheckedAt'>,
): AssignmentStateKind {
  // Without a request only the assignment counts; the automatic acceptance setting plays no part.
  if (!ownRequest)
    return isCurrentlyAssigned ? AssignmentStateKind.ASSIGNED : AssignmentStateKind.NOT_ASSIGNED;
  // Someone who offers their shift stays on it for now, so the offer does not change the state.
  // Off the shift, a replace request falls through to manager approval.
  if (ownRequest.type === ShiftRequestKind.REPLACE_REQUEST && isCurrentlyAssigned)
    return AssignmentStateKind.ASSIGNED;
  if (ownRequest.type === ShiftRequestKind.JOIN_REQUEST && isAutoAcceptJoinRequestEnabled) {
    // A check time on a request that is still present means the automation has looked at it
    // without settling it, so it is left to a manager.
    return ownRequest.automationCheckedAt
      ? AssignmentStateKind.MANAGER_CONFLICT_RESOLUTION
      : AssignmentStateKind.PENDING_AUTO_ACCEPTANCE;
  }
  // Takes whatever is left, such as a leave request, or a join request while automatic acceptance
  // is off.
  return AssignmentStateKind.MANAGER_APPROVAL_REQUIRED;
}

interface Props {
  isCurrentlyAssigned?: boolean;
  ownRequest?: ShiftRequest;
  isAutoAcceptJoinRequestEnabled?: boolean;
}

/** Where the user stands with the shift: assigned, not assigned, or the state of their request. */
@Component
class AssignmentState extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isCurrentlyAssigned!: boolean;

  @Prop({ type: Object })
  readonly ownRequest?: ShiftRequest;

  @Prop({ type: Boolean, default: false })
  readonly isAutoAcceptJoinRequestEnabled!: boolean;

  render() {
    const kind = getAssignmentStateKind(
      this.isCurrentlyAssigned,
      this.isAutoAcceptJoinRequestEnabled,
      this.ownRequest,
    );
    const { key, colorClass } = looks[kind];
    return (
      <div class={[styles.assignmentState, colorClass]}>
        <IconWithHorizontalLabel icon="info" useEllipsisOverflow={false}>
          {this.$t(key)}
        </IconWithHorizontalLabel>
      </div>
    );
  }
}

export default toNative(AssignmentState);
