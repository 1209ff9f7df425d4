import { BarePage } from '@/pages/bare_page';

export function ForgetPaymentPinPage() {
  return <BarePage title="忘记支付密码" />;
}
