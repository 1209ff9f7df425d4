import { BarePage } from '@/pages/bare_page';

export function SettingsPage() {
  return <BarePage title="设置" />;
}
