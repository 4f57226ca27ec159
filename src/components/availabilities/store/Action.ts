/**
 * Names the availability store's actions; a dispatch puts the module's path in front, as in
 * calendar/availabilities/createAvailability.
 */
export const AVAILABILITIES_NAMESPACE = 'availabilities';

export enum Action {
  CREATE_AVAILABILITY = 'createAvailability',
  GET_AVAILABILITY = 'getAvailability',
  UPDATE_AVAILABILITY = 'updateAvailability',
  RESET_ERROR = 'resetError',
  FETCH_MORE_AVAILABILITIES = 'fetchMoreAvailabilities',
  CREATE_EXCEPTION = 'createException',
}

/** The filters' change that every calendar list answers. */
export const CALENDAR_UPDATE_FILTERS = 'calendar/updateFilters';
