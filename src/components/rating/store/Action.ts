/**
 * Names the rating store's actions and the namespace that prefixes them, as in 'rating/show'.
 */
export enum Action {
  SHOW = 'show',
  HIDE = 'hide',
}

export const RATING_NAMESPACE = 'rating';
