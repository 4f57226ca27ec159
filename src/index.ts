import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import './register-hooks';
import { Application } from './Application';
import './reset.css';

window.addEventListener('load', () => {
  const application = new Application();
  const root = document.querySelector('root');
  if (!root) {
    throw new Error('Root element not found');
  }
  application.mount(root);
});
