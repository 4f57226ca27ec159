import { AnnouncedScripts, announce, readAnnouncedScripts } from './announced-scripts';
import { hasStoredEntry } from './store/persistence';

/**
 * A start over a stored sign-in, run beside the start-up script as soon as it is in: the encrypted storage loads
 * and the sign-in's user-data requests go out (the app's own requests take their answers), then the scripts the
 * start needs after the start-up script are asked for: the GraphQL engine's and, at the app's own address, where
 * a signed-in start opens the dashboard, the dashboard's. Those wait for the first answer: asked for with the
 * start-up script, they would share the network with it, which the start needs first. A start without a stored
 * sign-in loads nothing more. What fails to load here is loaded again by the app, which tells the failure.
 */
if (hasStoredEntry()) {
  const scripts = readAnnouncedScripts();
  Promise.all([import('./services/secure-local-storage'), import('./components/auth/user-data-ahead')])
    .then(([{ SecureLocalStorage }, { sendUserDataAhead }]) => sendUserDataAhead(new SecureLocalStorage()))
    .catch(() => {})
    .finally(() => {
      announce(scripts[AnnouncedScripts.GRAPHQL_ENGINE]);
      if (window.location.pathname === '/') announce(scripts[AnnouncedScripts.SIGNED_IN_FIRST_SCREEN]);
    });
}
