/**
 * @jest-environment node
 */
import { StoreCategoryModel } from '@/common/models/store_category';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { ReviewAPI } from './review';
import { StoreAPI } from './store';

const SEARCH = '/worker/api/v1/workerDispatch/searchShopList';
const TAGS = '/worker/api/v1/shop/loadTag';
const APPLY = '/worker/api/v1/workerDispatch/applyShop';
const REVIEWS = '/worker/api/v1/evaluate/LoadWorkerEvaluateList';

const stub = withStubBackend();
afterEach(() => {
  // The toast state outlives a test, so it is cleared here along with the spies.
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

describe('StoreAPI.search', () => {
  it('sends the number as typed in the query, with no body, and reads the store whatever the code', async () => {
    // A failure code with a store in `data`: `search` looks only at the shape, so the store is
    // still found.
    stub.routes[SEARCH] = { body: envelope(500, { id: 1, name: '优家', shopCode: '100001' }) };
    const store = await StoreAPI.search('10 01');
    expect(store).toMatchObject({ id: 1, name: '优家' });
    // The space inside the number shows that the input is sent untouched. Reading it through
    // `URLSearchParams` compares the decoded value, however the space was encoded.
    expect(new URLSearchParams(stub.requests[0].search).get('shopCode')).toBe('10 01');
    expect(stub.requests[0].rawBody).toBe('');
  });

  // None of these is a JSON object, so `search` answers undefined and does not try to decode a
  // store.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['a text', '100001'],
  ])('finds nothing in %s', async (_c, data) => {
    stub.routes[SEARCH] = { body: envelope(200, data) };
    await expect(StoreAPI.search('1')).resolves.toBeUndefined();
  });
});

describe('StoreAPI.getCategoryList', () => {
  it('reads the skills in order', async () => {
    stub.routes[TAGS] = {
      body: envelope(200, [
        { id: 1, tagName: '日常保洁' },
        { id: 2, tagName: '做饭' },
      ]),
    };
    const tags = await StoreAPI.getCategoryList();
    expect(tags.map((tag) => tag.tagName)).toEqual(['日常保洁', '做饭']);
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes an empty list as `data`,
  // while `[null]` passes null.
  it.each([[null], [{ list: [] }], [5], [[]]])('gives an empty list for data %p', async (data) => {
    stub.routes[TAGS] = { body: envelope(200, data) };
    await expect(StoreAPI.getCategoryList()).resolves.toEqual([]);
  });
});

describe('StoreAPI.requestToJoin', () => {
  // Ids and names both run downwards (4 then 2, B then A), so sorting by either one would show up
  // in the request.
  const skills = [
    StoreCategoryModel.fromJson({ id: 4, tagName: 'B' }),
    StoreCategoryModel.fromJson({ id: 2, tagName: 'A' }),
  ];

  it('sends the certificate, the store and the skills in the order chosen', async () => {
    stub.routes[APPLY] = { body: envelope(200) };
    await expect(StoreAPI.requestToJoin(skills, 'http://x/c.jpg', 9)).resolves.toBe(true);
    // Parsed before comparing, so key order is free here, but the order of `tagList` still counts.
    // Index 0 relies on this test's request being the first one recorded.
    expect(JSON.parse(stub.requests[0].rawBody)).toEqual({
      noCrimeCertificate: 'http://x/c.jpg',
      shopId: 9,
      tagList: [
        { id: 4, tagName: 'B' },
        { id: 2, tagName: 'A' },
      ],
    });
  });

  // Without a msg the method's own text is shown. `requestToJoin` uses `||`, so an empty msg would
  // fall back as well, unlike the `??` of the order calls.
  it.each([
    [envelope(500), '申请失败'],
    [envelope(400, null, '已提交过申请'), '已提交过申请'],
  ])('shows the refusal %p as %s and gives false', async (answer, notice) => {
    stub.routes[APPLY] = { body: answer };
    // This refusal is shown through `CustomToast.text`, not `fail`, so the test watches that
    // method; the spy still calls the real one.
    const text = jest.spyOn(CustomToast, 'text');
    await expect(StoreAPI.requestToJoin(skills, 'u', 9)).resolves.toBe(false);
    expect(text).toHaveBeenCalledWith(notice);
  });
});

describe('ReviewAPI.getOrderList', () => {
  // The flag travels as a number: true becomes `evaluateType` 1 (stores) and false becomes 0
  // (customers).
  it.each([
    [true, 1],
    [false, 0],
  ])('asks for the kind (trader %p: %p), the page and size 10', async (byTrader, evaluateType) => {
    stub.routes[REVIEWS] = { body: envelope(200, { list: [{ name: '甲' }, { name: '乙' }] }) };
    const reviews = await ReviewAPI.getOrderList(byTrader, 3);
    expect(reviews.map((review) => review.name)).toEqual(['甲', '乙']);
    expect(JSON.parse(stub.requests[0].rawBody)).toEqual({ evaluateType, page: 3, size: 10 });
  });

  // In the last row `data` is itself the list of reviews; `getOrderList` looks only under
  // `data.list`, so the page is empty.
  it.each([[{ list: null }], [null], [[{ name: '甲' }]]])('gives an empty page for data %p', async (data) => {
    stub.routes[REVIEWS] = { body: envelope(200, data) };
    await expect(ReviewAPI.getOrderList(true, 0)).resolves.toEqual([]);
  });
});
