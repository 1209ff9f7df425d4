export { default } from '@/pages/my/identity_verify';
