export { HomePage as default } from './view';
