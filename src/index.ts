import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import './register-hooks';
import { Application, loadStoredStart } from './Application';
import './reset.css';
import { hasStoredEntry, openPersistenceStorage } from './store/persistence-storage';

// Starts loading the encrypted storage while the page finishes loading, and beside it what a stored entry's
// start needs next.
const storageOpened = openPersistenceStorage();
const earlyScripts = hasStoredEntry() ? loadStoredStart() : undefined;

window.addEventListener('load', async () => {
  const application = new Application(await storageOpened, earlyScripts);
  const root = document.querySelector('root');
  if (!root) {
    throw new Error('Root element not found');
  }
  application.mount(root);
});
