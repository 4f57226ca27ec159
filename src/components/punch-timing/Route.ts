/**
 * Holds the route name that the punch card pushes once its punch-out lookup has answered.
 */
export enum Route {
  SHIFT = 'punchTimingShift',
}
