export { UserAPI } from './user';
export { OrderAPI } from './order';
