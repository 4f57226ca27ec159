/** The root key of the dashboard's part of the store, which holds the namespaced `dashboard`. */
export const DASHBOARD_NAMESPACE = 'dashboard';

/** The dashboard's list of the user's own coming shifts. */
export const MY_SHIFTS_NAMESPACE = `${DASHBOARD_NAMESPACE}/myShifts`;
