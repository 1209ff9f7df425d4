export { CustomEmpty, type CustomEmptyProps } from './custom_empty';
