export { default } from '@/pages/store_search';
