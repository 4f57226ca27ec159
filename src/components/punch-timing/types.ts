/** The punch status of one person, shared by the punch-clock terminal and self punching. */
export enum PunchStatus {
  /** A shift with a staff assignment to punch into, and no open punch timing. */
  HAS_SHIFT_NOT_PUNCHED = 0,
  /** No open punch timing and no shift to punch into; a shift may be created on the spot. */
  NO_SHIFT = 1,
  /** Nothing to punch into and no schedule to create a shift in. */
  NO_SHIFT_CANNOT_CREATE_SHIFT = 2,
  PUNCHED_IN = 3,
  PUNCHED_BREAK = 4,
  /** The service refused the lookup. */
  UNSUCCESSFUL = 5,
}
