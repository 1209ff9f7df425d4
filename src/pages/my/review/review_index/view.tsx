import { BarePage } from '@/pages/bare_page';

export function ReviewIndexPage() {
  return <BarePage title="我的评价" />;
}
