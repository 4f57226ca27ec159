/** The names under which the fields re-emit the events of their native control. */
export enum InputEvent {
  FOCUS = 'focus',
  BLUR = 'blur',
  INPUT = 'input',
  CHANGE = 'change',
}

export const CONTROL_EVENTS = [InputEvent.INPUT, InputEvent.CHANGE, InputEvent.FOCUS, InputEvent.BLUR];
