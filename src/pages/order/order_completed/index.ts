export { OrderCompletedPage } from './view';
