import { Controller } from '@/common/registry';
import { TabController } from '@/common/widgets/tabs';

/** The reviews screen: which of its two tabs shows. */
export class ReviewIndexController extends Controller {
  readonly tabController = new TabController(2);

  override onClose(): void {
    this.tabController.dispose();
  }
}
