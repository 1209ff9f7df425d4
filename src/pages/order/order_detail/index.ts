export { OrderDetailRoute as default } from './view';
