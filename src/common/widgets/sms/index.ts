export { CustomSmsButton, type CustomSmsButtonProps } from './sms_button';
export { SmsCountdown } from './sms_countdown';
