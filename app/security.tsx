export { default } from '@/pages/settings/security';
