export { default } from '@/pages/my/profile';
