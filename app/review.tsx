export { default } from '@/pages/my/review/review_index';
