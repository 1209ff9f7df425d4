import { BarePage } from '@/pages/bare_page';

export function StoreDetailPage() {
  return <BarePage title="加入店铺" />;
}
