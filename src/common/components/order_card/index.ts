export { CustomOrderCard, type CustomOrderCardProps } from './custom_order_card';
