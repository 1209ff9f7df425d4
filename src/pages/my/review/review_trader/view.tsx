/*
 * Binds the shared review list to the controller for the stores' reviews.
 */
import { ReviewTraderController } from './controller';
import { ReviewList } from '../shared/review_list';

const create = () => new ReviewTraderController();

export function ReviewTraderPage() {
  return <ReviewList type={ReviewTraderController} create={create} />;
}
