export { LoginIndexPage as default } from './view';
