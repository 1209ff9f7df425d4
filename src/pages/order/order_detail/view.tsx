import { BarePage } from '@/pages/bare_page';

export function OrderDetailPage() {
  return <BarePage title="订单详情" />;
}
