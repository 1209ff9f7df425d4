export { default } from './login_index';
