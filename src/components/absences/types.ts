/** An absence's state, by the server's literals. */
export enum AbsenceState {
  NEW = 'new',
  ACCEPTED = 'accepted',
  REFUSED = 'refused',
}

/** The service's type names of the conflicts that refuse an absence request. */
export enum ConflictKind {
  COLLISIONS = 'CollisionsConflict',
  MAX_DAYS_PER_YEAR = 'MaxDaysPerYearConflict',
  CARRY_OVER_MULTIPLE_YEARS = 'CarryOverMultipleYearsConflict',
  CARRY_OVER_DEADLINE_ERROR = 'CarryOverDeadlineErrorConflict',
  UNKNOWN = 'UnknownConflict',
}
