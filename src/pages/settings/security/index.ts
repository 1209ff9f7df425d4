export { SecurityPage as default } from './view';
