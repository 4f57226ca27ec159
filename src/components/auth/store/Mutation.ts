/**
 * Names the changes to the session's state; inside the namespaced store a type reads
 * "auth/setAuthenticationToken".
 */
export enum Mutation {
  SET_AUTHENTICATION_TOKEN = 'setAuthenticationToken',
  SET_EMAIL = 'setEmail',
  SET_COMPANIES = 'setCompanies',
  SET_CURRENT_COMPANY = 'setCurrentCompany',
  SET_CURRENT_COMPANY_ID = 'setCurrentCompanyId',
  SET_CURRENT_EMPLOYMENT = 'setCurrentEmployment',
  SET_CURRENT_EMPLOYMENT_ID = 'setCurrentEmploymentId',
  /**
   * The value is the state field's own name, without the "set" of the values around it.
   */
  SET_LAST_GET_USER_DATA_EXECUTION = 'lastGetUserDataExecution',
  SET_RIGHTS = 'setRights',
  SET_SSO_LOGIN_FAILED = 'setSsoLoginFailed',
  SET_USER_DATA_FAILED = 'setUserDataFailed',
  COUNT_USER_DATA_LOAD = 'countUserDataLoad',
}
