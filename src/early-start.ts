import { createRouter, createWebHistory } from 'vue-router';
import { type FirstScreen, loadScreenScripts } from './first-screen-scripts';
import { routes, signedOutTarget } from './routes';
import { warmUpLocaleData } from './services/date-time-formatter';
import { importGraphqlEngine } from './services/graphql-client';
import { hasStoredEntry } from './store/persistence';
import { openPersistenceStorage } from './store/persistence-storage';
import { startWithoutWaiting } from './utils/util';

// The entry runs this module before the application's modules, so that these loads travel while those run.
const isStored = hasStoredEntry();
const { pathname, search, hash } = window.location;

/** The encrypted storage, loading from here on when an entry is stored. */
export const storageOpened = openPersistenceStorage();

/**
 * The app's router, its route table built once, and the scripts of the screens at the start address: those
 * the address opens over a stored entry, with the GraphQL engine for its first request and the platform's
 * locale data beside them; without one, those of the screen the guard sends a signed-out start to. A failed
 * load is told by whoever uses it next: the engine's by the first request, the screens' by the first
 * navigation.
 */
const router = createRouter({ history: createWebHistory('/'), routes });
export const firstScreen: FirstScreen = {
  router,
  scripts: loadScreenScripts(router, `${pathname}${search}${hash}`, isStored ? undefined : signedOutTarget),
};
if (isStored) {
  startWithoutWaiting(importGraphqlEngine());
  warmUpLocaleData();
}
