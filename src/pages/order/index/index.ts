export { OrderIndexPage as default } from './view';
