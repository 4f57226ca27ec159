import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import './register-hooks';
// Ahead of the application's modules: its loads start before those run.
import './early-start';
import { Application } from './Application';
import { firstScreen, storageOpened } from './early-start';
import './reset.css';

window.addEventListener('load', async () => {
  const application = new Application(await storageOpened, firstScreen);
  const root = document.querySelector('root');
  if (!root) {
    throw new Error('Root element not found');
  }
  application.mount(root);
});
