/*
 * Draws the shared bare page titled "登录", with no state of its own.
 */
import { BarePage } from '@/pages/bare_page';

export function LoginIndexPage() {
  return <BarePage title="登录" />;
}
