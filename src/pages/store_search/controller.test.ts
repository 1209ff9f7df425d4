/**
 * @jest-environment node
 */
import { StoreModel } from '@/common/models/store';
import { HandOff, Nav } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { SearchStoreController } from './controller';

/**
 * The two paths serve as keys of stub.routes; a test sets the answer for a path before it makes
 * the call.
 */
const SEARCH = '/worker/api/v1/workerDispatch/searchShopList';
const TAGS = '/worker/api/v1/shop/loadTag';
const STORE = { id: 1, name: '渝中优家家政服务中心', shopCode: '100001', score: '4.5' };

let c: SearchStoreController;
const stub = withStubBackend();
beforeEach(async () => {
  // Replaces the navigation, so that no route is opened and the tests can read what would have
  // been pushed.
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  c = openScreen(new SearchStoreController());
  await screenReady(c); // its first frame fetches the skills
  // Forgets the request for the skills, so that requests[0] is the first one a test makes itself.
  stub.requests.length = 0;
  CustomToast.dismiss();
});
afterEach(() => {
  leaveScreen(c);
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

describe('SearchStoreController', () => {
  it('redraws on every change of the number typed', () => {
    // A changed snapshot is what tells the view to draw again; the controller's subscription to
    // the text brings it about.
    const before = c.snapshot();
    c.shopCodeController.text = '1';
    expect(c.snapshot()).not.toBe(before);
  });

  it('hands the store found to the store page, as JSON in the route, and keeps the store shown', async () => {
    stub.routes[SEARCH] = { body: envelope(200, STORE) };
    c.shopCodeController.text = '100001';
    await c.onSubmit();
    expect(new URLSearchParams(stub.requests[0].search).get('shopCode')).toBe('100001');
    expect(c.storeModel?.name).toBe(STORE.name);
    // HandOff.push ends in Nav.push, so the route and its parameters can be read from the mock.
    const [route, params] = (Nav.push as jest.Mock).mock.calls[0];
    expect(route).toBe('storeDetail');
    expect(StoreModel.fromJson(JSON.parse(params.model))).toEqual(c.storeModel);
    // the store page gets the very store found, as one the app handed over
    expect(HandOff.receive('storeDetail', params).record).toBe(c.storeModel);
  });

  it('says "未查询到该商家" for an unknown number and drops the store found before', async () => {
    // No number is typed in this test: the stub answers by path, whatever the query holds.
    stub.routes[SEARCH] = { body: envelope(200, STORE) };
    await c.onSubmit();
    // An envelope with 404 is an answer, "no such store", and clears storeModel. The HTTP 502 in
    // the next test is a failure and leaves it alone.
    stub.routes[SEARCH] = { body: envelope(404, null, '未找到该店铺') };
    await c.onSubmit();
    expect(c.storeModel).toBeUndefined();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '未查询到该商家' });
    // The one push belongs to the first search; the second found nothing to open.
    expect(Nav.push).toHaveBeenCalledTimes(1);
  });

  it('keeps the store found when a search fails, and opens nothing once the screen is gone', async () => {
    stub.routes[SEARCH] = { body: envelope(200, STORE) };
    await c.onSubmit();
    stub.routes[SEARCH] = { status: 502 };
    await c.onSubmit();
    expect(c.storeModel?.id).toBe(1);
    stub.routes[SEARCH] = { body: envelope(200, STORE) };
    // Closes the controller before the search. The answer still arrives, but onSubmit checks
    // `closed` before it pushes, so the count stays at one.
    leaveScreen(c);
    await c.onSubmit();
    expect(Nav.push).toHaveBeenCalledTimes(1);
  });

  it('keeps the skills for the store page, and the earlier ones when the fetch fails', async () => {
    stub.routes[TAGS] = { body: envelope(200, [{ id: 2, tagName: '做饭', extra: 1 }]) };
    await c.getStoreCategory();
    // `extra` is gone because the models are written back through toJson, which here gives only
    // the id and the name.
    expect(StorageService.to.getString(StorageKeys.category)).toBe('[{"id":2,"tagName":"做饭"}]');
    stub.routes[TAGS] = { status: 500 };
    await c.getStoreCategory();
    expect(StorageService.to.getString(StorageKeys.category)).toBe('[{"id":2,"tagName":"做饭"}]');
    // A null list in a successful answer counts as no skills and overwrites the earlier ones,
    // unlike the failed fetch above.
    stub.routes[TAGS] = { body: envelope(200, null) };
    await c.getStoreCategory();
    expect(StorageService.to.getString(StorageKeys.category)).toBe('[]');
  });
});
