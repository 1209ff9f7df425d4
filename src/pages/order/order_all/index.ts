export { OrderAllPage } from './view';
