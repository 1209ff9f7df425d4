import { Controller } from '@/common/registry';
import { Nav } from '@/common/routes';

/** The my tab holds no data: it reads the session's profile and leads elsewhere, always by a push. */
export class MyController extends Controller {
  toSettings = (): void => Nav.push('settings');
  toProfile = (): void => Nav.push('profile');
  toReview = (): void => Nav.push('review');
}
