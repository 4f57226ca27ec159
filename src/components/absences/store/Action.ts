export enum Action {
  /** Answered by the list modules at root level; the filters module dispatches it after every change. */
  UPDATE_FILTERS = 'updateFilters',
  ATTACH_SICK_CERTIFICATE = 'attachSickSertificate',
  RESET_REQUEST_ERROR = 'resetRequestError',
  SET_REQUEST_ERROR = 'setRequestError',
}

export const ABSENCES_NAMESPACE = 'absences';

/** The root-level name under which both lists take up a filter change. */
export const UPDATE_FILTERS_ACTION = `${ABSENCES_NAMESPACE}/${Action.UPDATE_FILTERS}`;

export default Action;
