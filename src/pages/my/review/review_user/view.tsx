import { ReviewList } from '../shared/review_list';
import { ReviewUserController } from './controller';

const create = () => new ReviewUserController();

export function ReviewUserPage() {
  return <ReviewList type={ReviewUserController} create={create} />;
}
