import { ReviewListController } from '../shared/review_list_controller';

/** The reviews by the customers ("来自用户"). */
export class ReviewUserController extends ReviewListController {
  constructor() {
    super('U');
  }
}
