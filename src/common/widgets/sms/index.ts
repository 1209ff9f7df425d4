export { CustomSmsButton, type CustomSmsButtonProps } from './sms_button';
export { CustomSmsCodeInput } from './sms_code_input';
export { SmsCountdown } from './sms_countdown';
