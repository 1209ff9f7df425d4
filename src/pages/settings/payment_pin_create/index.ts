export { CreatePaymentPinPage as default } from './view';
