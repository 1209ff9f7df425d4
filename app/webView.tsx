export { default } from '@/pages/web_view';
