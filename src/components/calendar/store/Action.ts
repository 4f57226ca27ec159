export enum Action {
  SET_DATE = 'setDate',
  SET_DISPLAY_MONTH = 'setDisplayMonth',
  UPDATE_FILTERS = 'updateFilters',
}

export const CALENDAR_NAMESPACE = 'calendar';

/** Answered by every calendar list when the start date or a filter has changed. */
export const UPDATE_FILTERS = `${CALENDAR_NAMESPACE}/${Action.UPDATE_FILTERS}`;
