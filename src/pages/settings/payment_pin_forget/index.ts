export { ForgetPaymentPinPage as default } from './view';
