export { MainPage as default } from './view';
