/**
 * Names the scroll store's mutations, committed by the actions alike named.
 */
export enum Mutation {
  SET_COLLAPSED = 'setCollapsed',
  SET_SCROLL_VALUE = 'setScrollValue',
  RESET_SCROLL_VALUE = 'resetScrollValue',
}
