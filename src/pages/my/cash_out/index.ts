export { CashOutPage as default } from './view';
