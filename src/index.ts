import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import './register-hooks';
import { Application } from './Application';
import './reset.css';
import { openPersistenceStorage } from './store/persistence-storage';

// Starts loading the encrypted storage while the page finishes loading.
const storageOpened = openPersistenceStorage();

window.addEventListener('load', async () => {
  const application = new Application(await storageOpened);
  const root = document.querySelector('root');
  if (!root) {
    throw new Error('Root element not found');
  }
  application.mount(root);
});
