export const PUNCH_CLOCK_NAMESPACE = 'punchClock';

export enum Action {
  CREATE_SHIFT = 'createShift',
  END_BREAK = 'endBreak',
  GET_LOCATIONS_POSITIONS = 'getLocationsPositions',
  GET_PUNCH_STATE = 'getPunchState',
  PUNCH_IN = 'punchIn',
  PUNCH_OUT = 'punchOut',
  RESET_ERROR = 'resetError',
  RESET_WARNING = 'resetWarning',
  SET_FEEDBACK_MESSAGE = 'setFeedbackMessage',
  START_BREAK = 'startBreak',
  START_PUNCH_CLOCK_SESSION = 'startPunchClockSession',
}

/** Resets this module alone; the keypad dispatches it for every new person at the terminal. */
export const PUNCH_CLOCK_RESET = `${PUNCH_CLOCK_NAMESPACE}/reset`;
