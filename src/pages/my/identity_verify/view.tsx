import { BarePage } from '@/pages/bare_page';

export function IdentityVerifyPage() {
  return <BarePage title="实名认证" />;
}
