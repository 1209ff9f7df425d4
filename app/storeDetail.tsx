export { default } from '@/pages/store_detail';
