import { BarePage } from '@/pages/bare_page';

export function ProfilePage() {
  return <BarePage title="" />;
}
