export { OrderReceivedPage } from './view';
