export { StoreDetailPage as default } from './view';
