/** The root key of the dashboard's part of the store, which holds the namespaced `dashboard`. */
export const DASHBOARD_NAMESPACE = 'dashboard';
