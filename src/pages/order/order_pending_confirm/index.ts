export { OrderPendingConfirmPage } from './view';
