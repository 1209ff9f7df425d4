export { CustomEmpty, EMPTY_RECORDS, type CustomEmptyProps } from './custom_empty';
