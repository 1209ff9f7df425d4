import { ReviewList } from '../shared/review_list';
import { ReviewTraderController } from './controller';

const create = () => new ReviewTraderController();

export function ReviewTraderPage() {
  return <ReviewList type={ReviewTraderController} create={create} />;
}
