import { Application } from './Application';

window.addEventListener('load', () => {
  new Application().mount('root');
});
