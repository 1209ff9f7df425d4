import { BarePage } from '@/pages/bare_page';

export function UpdatePaymentPinPage() {
  return <BarePage title="修改支付密码" />;
}
