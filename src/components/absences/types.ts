/** An absence's state, by the server's literals. */
export { GQLAbsenceState as AbsenceState } from '@codegen/gql-types';

/** The service's type names of the conflicts that refuse an absence request. */
export enum ConflictKind {
  COLLISIONS = 'CollisionsConflict',
  MAX_DAYS_PER_YEAR = 'MaxDaysPerYearConflict',
  CARRY_OVER_MULTIPLE_YEARS = 'CarryOverMultipleYearsConflict',
  CARRY_OVER_DEADLINE_ERROR = 'CarryOverDeadlineErrorConflict',
  UNKNOWN = 'UnknownConflict',
}
