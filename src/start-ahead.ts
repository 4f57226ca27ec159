import { AnnouncedScripts, announce, readAnnouncedScripts } from './announced-scripts';
import { hasStoredEntry } from './store/persistence';

/**
 * A start over a stored entry (a sign-in, or the terminal's session), run beside the start-up script as soon as
 * it is in: the encrypted storage loads and a sign-in's user-data requests go out, followed, at the app's own
 * address, where it opens the dashboard, by the dashboard's queries (the app's own requests take their answers);
 * then the scripts the start needs after the start-up script are asked for: the GraphQL engine's and, for a
 * sign-in opening the dashboard, the dashboard's. Those wait for the first answer: asked for with the start-up
 * script, they would share the network with it, which the start needs first. A start without a stored entry
 * loads nothing more. What fails to load here is loaded again by the app, which tells the failure.
 */
if (hasStoredEntry()) {
  const scripts = readAnnouncedScripts();
  const opensDashboard = window.location.pathname === '/';
  Promise.all([
    import('./services/secure-local-storage'),
    import('./components/auth/user-data-ahead'),
    opensDashboard ? import('./components/dashboard/queries-ahead') : undefined,
  ])
    .then(([{ SecureLocalStorage }, { sendUserDataAhead }, dashboard]) =>
      sendUserDataAhead(new SecureLocalStorage(), { firstScreenQueries: dashboard?.dashboardQueries }),
    )
    .catch(() => true)
    .then((isSignedIn) => {
      announce(scripts[AnnouncedScripts.GRAPHQL_ENGINE]);
      if (isSignedIn && opensDashboard) announce(scripts[AnnouncedScripts.SIGNED_IN_FIRST_SCREEN]);
    });
}
