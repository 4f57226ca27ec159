/**
 * Holds the `login` and `sso` strings that name the authentication routes.
 */
export enum Route {
  LOGIN = 'login',
  SSO = 'sso',
}
