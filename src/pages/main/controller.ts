import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { StartWorkQueue } from '@/common/services/start_work_queue';
import { UserStore } from '@/common/services/user';
import { LaterPages } from '@/pages/later';

import { PageSwitcher } from './page_switcher';

/** The binding id of the tab bar: a tab change redraws only it. */
export const NAVIGATION_ID = 'navigation';

export class MainController extends Controller {
  currentIndex: number;
  readonly pageController: PageSwitcher;

  /** A new shell shows the first tab, or the one its address names. */
  constructor(firstTab = 0) {
    super();
    this.currentIndex = firstTab;
    this.pageController = new PageSwitcher(firstTab, (index) => this.onPageChanged(index));
  }

  override onReady(): void {
    // on the first open the sign-in screen's consent comes first; the next start asks
    if (!ConfigStore.to.isFirstOpen && Registry.isRegistered(AMAPService))
      void AMAPService.to.requestPermission();
    // starts of work kept offline in an earlier run go now, where their notices can be seen
    void StartWorkQueue.to.send();
  }

  /** Signed out, only the first tab opens; the others lead to the sign-in screen. */
  onTap(index: number): void {
    if (index !== 0 && !Registry.find(UserStore).isLogin) {
      Nav.go('login'); // nothing of the worker stays beneath the sign-in screen
      return;
    }
    // a tab of the later pages shows once they are in (at once, almost always), never as an empty page
    if (LaterPages.value || index === 0) this.pageController.jumpToPage(index);
    else
      LaterPages.load().then(
        () => !this.closed && this.pageController.jumpToPage(index),
        () => undefined, // no network: the tab stays as it was, and the next tap tries again
      );
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update([NAVIGATION_ID]);
  }

  override onClose(): void {
    this.pageController.dispose();
  }
}
