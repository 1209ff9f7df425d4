import { BarePage } from '@/pages/bare_page';

export function CreatePaymentPinPage() {
  return <BarePage title="绑定支付密码" />;
}
