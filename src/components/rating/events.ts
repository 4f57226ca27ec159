export const RATING_EVENT_CATEGORY = 'rating';

/** The analytics actions of the rating flow and the feedback form. */
export enum RatingEvent {
  ACCEPT = 'accept',
  LATER = 'later',
  REFUSE = 'refuse',
  FEEDBACK = 'feedback',
}
