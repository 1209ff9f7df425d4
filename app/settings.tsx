export { default } from '@/pages/settings/settings';
