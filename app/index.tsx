export { InitialRedirect as default } from '@/common/routes';
