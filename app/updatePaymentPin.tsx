export { default } from '@/pages/settings/payment_pin_update';
