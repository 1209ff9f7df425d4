export { ReviewUserPage } from './view';
