import { BarePage } from '@/pages/bare_page';

export function FeedbackPage() {
  return <BarePage title="帮助与反馈" />;
}
