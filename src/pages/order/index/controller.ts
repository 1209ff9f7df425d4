import { Controller } from '@/common/registry';
import { TabController } from '@/common/widgets/tabs';

/** The orders tab: which of its lists shows. */
export class OrderIndexController extends Controller {
  readonly tabController: TabController;

  /** `tabCount`: how many lists the view puts under the tabs. */
  constructor(tabCount: number) {
    super();
    this.tabController = new TabController(tabCount);
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}
