/**
 * Names what can be dispatched to the shift details store, and lets a plain string be recognised
 * as one of those names. The values are the action names inside the module, so from outside they
 * follow the namespace, as in `shiftDetails/refetch`.
 */
export enum Action {
  SUBSCRIBE = 'subscribe',
  UNSUBSCRIBE = 'unsubscribe',
  REFETCH = 'refetch',
  /** Loads again after a failed first load. */
  RETRY = 'retry',
  DELETE_REQUEST = 'deleteRequest',
  CREATE_LEAVE_REQUEST = 'createLeaveRequest',
  DELETE_LEAVE_REQUEST = 'deleteLeaveRequest',
  CREATE_JOIN_REQUEST = 'createJoinRequest',
  DELETE_JOIN_REQUEST = 'deleteJoinRequest',
  RESET_REQUEST_ERROR = 'resetRequestError',
  CREATE_REPLACE_REQUEST = 'createReplaceRequest',
  DELETE_REPLACE_REQUEST = 'deleteReplaceRequest',
  ACCEPT_REPLACE_REQUEST = 'acceptReplaceRequest',
  WITHDRAW_ACCEPTED_REPLACE_REQUEST = 'withdrawAcceptedReplaceRequest',
  OVERRIDE_ERROR = 'overrideError',
}

export const SHIFT_DETAILS_NAMESPACE = 'shiftDetails';

/**
 * Built from the enum, so a new member is recognised without a change here.
 */
const actionNames: ReadonlySet<string> = new Set(Object.values(Action));

export const isShiftDetailsAction = (name: string): name is Action => actionNames.has(name);
