import { BarePage } from '@/pages/bare_page';

export function SearchStorePage() {
  return <BarePage title="搜索店铺" />;
}
