import { BarePage } from '@/pages/bare_page';

export function CashOutPage() {
  return <BarePage title="提现" />;
}
