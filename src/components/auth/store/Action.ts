export enum Action {
  LOGIN = 'login',
  GET_SSO_URL = 'getSSOUrl',
  /** Ends the session and starts the app afresh, with nothing of it left on the device. */
  LOGOUT = 'logout',
  /**
   * Ends the session on the device: push registration, realtime updates, every module's data, credentials, and
   * what the user typed and did not send.
   */
  END_SESSION = 'endSession',
  /** The service refused the session: it ends as `endSession` does, but the person's drafts wait for them. */
  END_REFUSED_SESSION = 'endRefusedSession',
  TRY_LOGIN_FROM_LOCAL_STORAGE = 'tryLoginFromLocalStorage',
  GET_USER_DATA = 'getUserData',
  GET_COMPANIES = 'getCompanies',
  GET_CURRENT_EMPLOYMENT = 'getCurrentEmployment',
  GET_RIGHTS = 'getRights',
  SWITCH_COMPANY = 'switchCompany',
  CLEAR_AUTH = 'clearAuth',
  SET_REQUEST_CREDENTIALS = 'setRequestCredentials',
  /** A sign-in whose screen was left: the credentials it set and the user data it loaded go. */
  DROP_SIGN_IN = 'dropSignIn',
  /** The single-sign-on return could not load the user data: the session it set ends, and the screen says so. */
  FAIL_SSO_LOGIN = 'failSsoLogin',
}

export enum Getter {
  IS_AUTHORIZED = 'isAuthorized',
  /** The user data could not be loaded, and none are held: the screens that need them say so. */
  IS_USER_DATA_MISSING = 'isUserDataMissing',
  IS_LOADING_USER_DATA = 'isLoadingUserData',
}

export const AUTH_NAMESPACE = 'auth';

/**
 * Dispatched at the root when the session's company changes without the root reset (a refresh no longer finds
 * the current one): what the user chose among the former company's things is nothing of the new one.
 */
export const COMPANY_TAKEN_ANEW = 'companyTakenAnew';
