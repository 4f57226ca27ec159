/**
 * Names the scroll store's actions, dispatched from outside under `scroll/`.
 */
export enum Action {
  SET_COLLAPSED = 'setCollapsed',
  SET_SCROLL_VALUE = 'setScrollValue',
  RESET_SCROLL_VALUE = 'resetScrollValue',
}
