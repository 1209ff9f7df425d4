export { UserAPI } from './user';
export { OrderAPI } from './order';
export { SystemAPI } from './system';
export { BillAPI } from './bill';
export { StoreAPI } from './store';
export { ReviewAPI } from './review';
