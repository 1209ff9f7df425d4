export { default } from '@/pages/settings/feedback';
