/** Kind of a request on a shift; the values are the service's request type names. */
export enum ShiftRequestKind {
  LEAVE_REQUEST = 'ChangeRequest',
  JOIN_REQUEST = 'StaffRequest',
  REPLACE_REQUEST = 'SwapRequest',
}
