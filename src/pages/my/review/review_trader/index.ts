export { ReviewTraderPage } from './view';
