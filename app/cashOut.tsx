export { default } from '@/pages/my/cash_out';
