export { LockPage, type LockPageProps } from './view';
export { showLockPage } from './show';
export type { PinSubmit } from './controller';
