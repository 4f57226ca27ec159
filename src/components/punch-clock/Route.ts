/**
 * Names, not paths, by which the router is asked for screens.
 */
export enum Route {
  PUNCH_CLOCK = 'punchClock',
  CREATE_SHIFT = 'punchClockCreateShift',
  SHIFT = 'punchClockShift',
}
