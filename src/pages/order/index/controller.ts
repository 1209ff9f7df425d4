import { Controller } from '@/common/registry';
import { TabController } from '@/common/widgets/tabs';

/** The four lists of the orders tab. */
export const ORDER_TAB_COUNT = 4;

/** The orders tab: which of its four lists shows. */
export class OrderIndexController extends Controller {
  readonly tabController = new TabController(ORDER_TAB_COUNT);

  override onClose(): void {
    this.tabController.dispose();
  }
}
