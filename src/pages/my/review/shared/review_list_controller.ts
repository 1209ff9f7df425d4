import { ReviewAPI, REVIEW_PAGE_SIZE } from '@/common/apis/review';
import { PagedList, recordCache } from '@/common/components/paging';
import { ReviewModel } from '@/common/models/review';
import { Controller, Registry } from '@/common/registry';
import { StorageKeys } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';

/** Who wrote the reviews of a list: traders (the stores) or users (the customers). */
export type ReviewAuthor = 'T' | 'U';

/**
 * One tab of the reviews: a paged list of one kind, whose first page is kept per worker, so that
 * one worker's reviews never show for another on the same phone.
 */
export abstract class ReviewListController extends Controller {
  /** Where the first page is kept; none without a worker id to keep it under. */
  readonly cacheKey: string | undefined;
  readonly list: PagedList<ReviewModel>;

  constructor(author: ReviewAuthor) {
    super();
    const workerId = Registry.find(UserStore).userProfile.id;
    this.cacheKey = workerId === undefined ? undefined : StorageKeys.review(workerId, author);
    this.list = new PagedList<ReviewModel>({
      pageSize: REVIEW_PAGE_SIZE,
      load: (page) => ReviewAPI.getOrderList(author === 'T', page),
      // reviews carry no id: one cannot be told from a second one alike, so rows are keyed by place
      key: () => undefined,
      cache: this.cacheKey === undefined ? undefined : recordCache(this.cacheKey, ReviewModel),
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
