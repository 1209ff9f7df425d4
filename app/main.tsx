export { default } from '@/pages/main';
