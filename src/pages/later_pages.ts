// The pages the first screen does not draw: the shell's other tabs and the routes it opens. On the web
// they come as one script after the first screen (src/pages/later.ts); one, so that what they share
// stays in it rather than in a common script loaded up front.
export { default as FortunePage } from './fortune';
export { default as MyPage } from './my/my';
export { default as OrderIndexPage } from './order/index';

export { default as CashOutPage } from './my/cash_out';
export { default as CreatePaymentPinPage } from './settings/payment_pin_create';
export { default as FeedbackPage } from './settings/feedback';
export { default as ForgetPaymentPinPage } from './settings/payment_pin_forget';
export { default as IdentityVerifyPage } from './my/identity_verify';
export { default as LoginPage } from './login';
export { default as NotFoundPage } from './not_found';
export { default as OrderDetailPage } from './order/order_detail';
export { default as ProfilePage } from './my/profile';
export { default as ReviewIndexPage } from './my/review/review_index';
export { default as SearchStorePage } from './store_search';
export { default as SecurityPage } from './settings/security';
export { default as SettingsPage } from './settings/settings';
export { default as StoreDetailPage } from './store_detail';
export { default as UpdatePaymentPinPage } from './settings/payment_pin_update';
export { default as WebViewPage } from './web_view';
