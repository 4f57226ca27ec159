// Hand-written: the service publishes no schema to generate these enumerations from.
export { AbsenceState } from '@/components/absences/types';

/**
 * The values here and in GQLRequestType carry capitals, while the other enumerations in this
 * module use lowercase. Compare against the members, since a value typed in lowercase would not
 * match.
 */
export enum GQLChatType {
  EMPLOYMENT = 'Employment',
  LOCATION = 'Location',
  LOCATIONSPOSITION = 'LocationsPosition',
}

export enum GQLEmploymentInvitationState {
  NEW = 'new',
  REFUSED = 'refused',
  ACCEPTED = 'accepted',
}

export enum GQLEmploymentsRotationGroupsUnassignFromShiftsStrategy {
  ALL = 'all',
  ROTATION_GROUP = 'rotation_group',
}

export enum GQLEmploymentStatus {
  ACTIVE = 'active',
  DESTROYED = 'destroyed',
  INACTIVE = 'inactive',
  NOEMAIL = 'noemail',
}

/**
 * Holds the five values of GQLStaffShiftState plus auto_punchtimed. TypeScript keeps the two
 * enumerations apart even where their strings are equal, so a value of one needs a conversion to
 * be passed as the other.
 */
export enum GQLEvaluationState {
  AUTO_PUNCHTIMED = 'auto_punchtimed',
  DONE_EVALUATION = 'done_evaluation',
  NEEDS_EVALUATION = 'needs_evaluation',
  NO_EVALUATION = 'no_evaluation',
  PUNCHTIMED = 'punchtimed',
  NO_SHOW = 'no_show',
}

export enum GQLOrderDirection {
  ASC = 'asc',
  DESC = 'desc',
}

/**
 * CONFIRMED and AUTO_CONFIRMED are separate values, so comparing with CONFIRMED alone leaves out a
 * request in the automatic state.
 */
export enum GQLReplaceRequestState {
  NEW = 'new',
  ACCEPTED = 'accepted',
  CONFIRMED = 'confirmed',
  AUTO_CONFIRMED = 'auto_confirmed',
}

export enum GQLRequestType {
  STAFFREQUEST = 'StaffRequest',
  CHANGEREQUEST = 'ChangeRequest',
  SWAPREQUEST = 'SwapRequest',
}

export enum GQLResponseFormat {
  PLAIN = 'plain',
  NESTED = 'nested',
}

export enum GQLRotationType {
  REGULAR = 'regular',
  INDIVIDUAL = 'individual',
}

export enum GQLShiftplanState {
  PUBLISHED = 'published',
  UNPUBLISHED = 'unpublished',
}

export enum GQLStaffShiftState {
  NO_EVALUATION = 'no_evaluation',
  DONE_EVALUATION = 'done_evaluation',
  NEEDS_EVALUATION = 'needs_evaluation',
  PUNCHTIMED = 'punchtimed',
  NO_SHOW = 'no_show',
}
