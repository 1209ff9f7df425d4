export { SearchStorePage as default } from './view';
