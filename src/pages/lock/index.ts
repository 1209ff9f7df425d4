export { LockPage, type LockPageProps } from './view';
