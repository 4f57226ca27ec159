/**
 * Names the rating store's mutations; a commit from outside adds the namespace prefix.
 */
export enum Mutation {
  SET_VISIBILITY = 'setVisibility',
  SET_SHOW_AGAIN_AFTER = 'setShowAgainAfter',
}
