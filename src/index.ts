import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import { setGlyphSheetTimeLimit } from '@talvori/mobile-components';
import './register-hooks';
// Ahead of the application's modules: its loads start before those run.
import './early-start';
import { Application } from './Application';
import { firstScreen, storageOpened } from './early-start';
import { REQUEST_TIMEOUT } from './services/fetch-with-timeout';
import './reset.css';

setGlyphSheetTimeLimit(REQUEST_TIMEOUT);

async function start(): Promise<void> {
  const application = new Application(await storageOpened, firstScreen);
  const root = document.querySelector('root');
  if (!root) {
    throw new Error('Root element not found');
  }
  application.mount(root);
}

// The start needs the parsed page, not its load event: that also waits for the screens' scripts loaded ahead,
// and one whose answer stalls would hold the start for ever.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else void start();
