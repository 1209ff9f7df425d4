/*
 * Binds the shared review list to the controller for the customers' reviews.
 */
import { ReviewUserController } from './controller';
import { ReviewList } from '../shared/review_list';

const create = () => new ReviewUserController();

export function ReviewUserPage() {
  return <ReviewList type={ReviewUserController} create={create} />;
}
