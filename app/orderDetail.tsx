export { default } from '@/pages/order/order_detail';
