export { FortunePage as default } from './view';
