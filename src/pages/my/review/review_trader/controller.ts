import { ReviewListController } from '../shared/review_list_controller';

/** The reviews by the stores ("来自商家"). */
export class ReviewTraderController extends ReviewListController {
  constructor() {
    super('T');
  }
}
