export { Size } from './components/Size';
