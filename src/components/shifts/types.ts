/** Kind of a request on a shift; the values are the service's request type names. */
export enum ShiftRequestKind {
  LEAVE_REQUEST = 'ChangeRequest',
  JOIN_REQUEST = 'StaffRequest',
  REPLACE_REQUEST = 'SwapRequest',
}

/** Kind of a working-time conflict; the values are the service's type names of the union `ShiftConflict`. */
export enum ConflictKind {
  SHIFTS_COLLISION = 'ShiftsCollisionShiftConflict',
  ABSENCES_COLLISION = 'AbsencesCollisionShiftConflict',
  MAXIMUM_HOURS = 'MaximumWorkingHoursShiftConflict',
  MAXIMUM_EARNING = 'MaximumEarningShiftConflict',
  MAXIMUM_CONSECUTIVE_DAYS = 'MaximumConsecutiveWorkingDaysShiftConflict',
  MINIMUM_REST = 'MinimumRestShiftConflict',
  OUTSIDE_WORK_PERIOD = 'OutsideWorkPeriodShiftConflict',
  UNKNOWN = 'UnknownShiftConflict',
}
