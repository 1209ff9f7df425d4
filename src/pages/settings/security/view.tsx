import { BarePage } from '@/pages/bare_page';

export function SecurityPage() {
  return <BarePage title="账号与安全" />;
}
