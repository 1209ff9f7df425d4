export { UserAPI } from './user';
