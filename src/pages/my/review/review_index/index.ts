export { ReviewIndexPage as default } from './view';
