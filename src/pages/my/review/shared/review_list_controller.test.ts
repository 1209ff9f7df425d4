/**
 * @jest-environment node
 */
import { ProfileModel } from '@/common/models/profile';
import { StorageService } from '@/common/services/storage';
import { leaveScreen, openScreen } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { ReviewTraderController } from '../review_trader/controller';
import { ReviewUserController } from '../review_user/controller';

const REVIEWS = '/worker/api/v1/evaluate/LoadWorkerEvaluateList';

/** `count` reviews of the kind asked for, named after it and the page. */
const answer = (counts: Record<number, number>) => (request: RecordedRequest) => {
  // A page without an entry in `counts` is answered with an empty list.
  const { evaluateType, page } = JSON.parse(request.rawBody) as { evaluateType: number; page: number };
  const list = Array.from({ length: counts[page] ?? 0 }, (_, i) => ({
    name: `${evaluateType === 1 ? 'T' : 'U'}${page}-${i}`,
  }));
  return { body: envelope(200, { list }) };
};

/**
 * Services are left out here because each test registers its own through signedInAs, with the
 * worker and storage it needs.
 */
const stub = withStubBackend({}, { services: false });

/**
 * Registers fresh services and signs a worker in. With keepStorage set, what earlier calls stored
 * survives, which imitates reopening the app on the same phone.
 */
async function signedInAs(id: number | undefined, stored: Record<string, string> = {}, keepStorage = false) {
  const { user } = await registerTestServices({ baseUrl: stub.origin, stored, keepStorage });
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson(id === undefined ? {} : { id }));
}

const names = (c: ReviewTraderController | ReviewUserController) => c.list.items.map((review) => review.name);

describe('the review lists', () => {
  it('keep each kind under its own key per worker, and show it at once on the next opening', async () => {
    stub.routes[REVIEWS] = answer({ 0: 2 });
    await signedInAs(7);
    const trader = openScreen(new ReviewTraderController());
    const user = openScreen(new ReviewUserController());
    // The key joins the worker's id and the kind, so neither two workers nor the two kinds can
    // overwrite each other's reviews.
    expect([trader.cacheKey, user.cacheKey]).toEqual(['kReview7T', 'kReview7U']);
    await trader.list.load(true);
    await user.list.load(true);
    expect(names(trader)).toEqual(['T0-0', 'T0-1']);
    expect(names(user)).toEqual(['U0-0', 'U0-1']);

    await signedInAs(7, {}, true);
    // No load is called on these new controllers, so the names can only come from storage.
    expect(names(openScreen(new ReviewTraderController()))).toEqual(['T0-0', 'T0-1']);
    expect(names(openScreen(new ReviewUserController()))).toEqual(['U0-0', 'U0-1']);
    // another worker on the same phone sees none of them
    await signedInAs(8, {}, true);
    expect(names(openScreen(new ReviewTraderController()))).toEqual([]);
  });

  it('keep nothing for a profile without an id', async () => {
    stub.routes[REVIEWS] = answer({ 0: 1 });
    await signedInAs(undefined);
    const c = openScreen(new ReviewUserController());
    await c.list.load(true);
    expect(c.cacheKey).toBeUndefined();
    // This is the key that would result from simply leaving the id out; stored there, the reviews
    // would be shared by all profiles without one.
    expect(StorageService.to.getString('kReviewU')).toBe('');
  });

  it('ask for the next page after a full one, and no more after a short one', async () => {
    // Ten reviews fill page 0 at a size of 10, so page 1 is asked for. Its three are fewer than
    // the size and end the list.
    stub.routes[REVIEWS] = answer({ 0: 10, 1: 3 });
    await signedInAs(7);
    // Drops whatever was recorded before, so that the comparison below covers this list's requests
    // alone.
    stub.requests.length = 0;
    const c = openScreen(new ReviewTraderController());
    await c.list.onRefresh();
    await c.list.onLoading();
    await c.list.onLoading();
    // One refresh and two loads give only two requests: the second onLoading sends nothing. Both
    // pages stay in the list, 10 + 3 = 13.
    expect(stub.requests.map((request) => JSON.parse(request.rawBody))).toEqual([
      { evaluateType: 1, page: 0, size: 10 },
      { evaluateType: 1, page: 1, size: 10 },
    ]);
    expect(c.list.items).toHaveLength(13);
    leaveScreen(c);
  });
});
