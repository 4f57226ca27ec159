/**
 * Names the states of a field; the frame turns each value into a class key such as "input--error".
 */
export enum InputState {
  DISABLED = 'disabled',
  ERROR = 'error',
  NONE = 'none',
  SUCCESS = 'success',
}
