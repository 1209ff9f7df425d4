/**
 * @jest-environment node
 */
import { OrderModel } from '@/common/models/order';
import { StorageService } from '@/common/services/storage';
import { registerTestServices } from '@/testing/services';

import { recordCache } from './page_cache';
import { PagedList, type PageAnswer } from './paged_list';

/**
 * The constructor of a cached list reads this key, so a test that needs a stored page must seed it
 * before `makeList`.
 */
const KEY = 'kOrder1';
/**
 * A page of exactly this many rows counts as full (10 < 10 is false) and leaves `noMore` false; 3
 * rows set it.
 */
const SIZE = 10;

/**
 * The trade number is also the row key in `makeList`, so two orders built from the same text count
 * as one row.
 */
const order = (tradeNo: string) => OrderModel.fromJson({ tradeNo });
/** `count` orders of `page`, numbered so that pages can be told apart. */
const orders = (page: number, count: number, tag = 'P') =>
  Array.from({ length: count }, (_, i) => order(`${tag}${page}-${i}`));

/**
 * A request the loader has taken; it stays open until the test calls `resolve` or `reject` on it.
 */
type Pending = {
  page: number;
  resolve: (answer: PageAnswer<OrderModel, number>) => void;
  reject: () => void;
};

/** A list whose loader answers only when the test says so, in any order. */
function makeList(cached = true) {
  // Filled in the order of the calls. `load` runs up to its first await before it returns, so a
  // request can be read here right after the call that made it.
  const asked: Pending[] = [];
  const onChange = jest.fn();
  const list = new PagedList<OrderModel, number>({
    pageSize: SIZE,
    load: (page) =>
      new Promise((resolve, reject) => asked.push({ page, resolve, reject: () => reject(new Error('502')) })),
    key: (item) => item.tradeNo,
    cache: cached ? recordCache(KEY, OrderModel) : undefined,
    onChange,
  });
  return { list, asked, onChange };
}

/** Loads a page (the first with `refresh`) and answers it at once. */
async function answered(
  list: PagedList<OrderModel, number>,
  asked: Pending[],
  answer: PageAnswer<OrderModel, number>,
  refresh = false,
) {
  // Not awaited yet: the promise settles only after the next line answers the request just pushed,
  // so awaiting here would hang.
  const load = list.load(refresh);
  asked[asked.length - 1].resolve(answer);
  await load;
}

const tradeNos = (list: PagedList<OrderModel, number>) => list.items.map((item) => item.tradeNo);
const stored = () => StorageService.to.getString(KEY);
/**
 * An immediate runs after the promise callbacks already queued, so handlers started through the
 * frame have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await registerTestServices();
});

describe('PagedList paging', () => {
  it('appends pages, asks for the next one and finishes loads at once after a short page', async () => {
    const { list, asked } = makeList(false);
    await answered(list, asked, orders(0, SIZE), true);
    const second = list.onLoading();
    expect(asked[1].page).toBe(1);
    asked[1].resolve(orders(1, 3));
    await second;
    expect(list.items).toHaveLength(13);
    // The page count moves on after a short page too; it is `noMore` (3 < 10) that stops further
    // requests.
    expect(list.page).toBe(2);
    expect(list.noMore).toBe(true);

    await list.onLoading();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['the first asked answers first', [0, 1]],
    ['the first asked answers last', [1, 0]],
  ])('ends two overlapping first-page loads with one copy when %s', async (_case, order) => {
    const { list, asked } = makeList();
    // Both are asked before either answers: the first carries version 1, the second version 2.
    // Only the second can match when it arrives, so the first is dropped in either order.
    const loads = [list.load(true), list.load(true)];
    // `order` is the case's list of indexes here and hides the helper above. The tag tells the two
    // answers apart: request 1 yields 'R1-0-0' and so on.
    for (const index of order) asked[index].resolve(orders(0, SIZE, `R${index}-`));
    await Promise.all(loads);
    // the later refresh wins, whichever answered last, and so does the cache
    expect(tradeNos(list)).toEqual(orders(0, SIZE, 'R1-').map((item) => item.tradeNo));
    expect(JSON.parse(stored())).toHaveLength(SIZE);
    expect(JSON.parse(stored())[0].tradeNo).toBe('R1-0-0');
    expect(list.page).toBe(1);
  });

  it('drops a next page that was asked for before a refresh', async () => {
    const { list, asked } = makeList(false);
    await answered(list, asked, orders(0, SIZE), true);
    // Asked at version 2, as the first refresh moved it once when asked and once when it arrived.
    // The next refresh makes it 3 and its arrival 4, so this answer no longer matches.
    const stale = list.load();
    const refresh = list.load(true);
    asked[2].resolve(orders(0, SIZE, 'N'));
    asked[1].resolve(orders(1, SIZE));
    await Promise.all([stale, refresh]);
    expect(list.items).toHaveLength(SIZE);
    expect(list.page).toBe(1);
  });

  it('keeps the list, the cache and the next page when a refresh fails, so no page shows twice', async () => {
    const { list, asked } = makeList();
    await answered(list, asked, orders(0, SIZE), true);
    await answered(list, asked, orders(1, SIZE));
    const cacheBefore = stored();

    // as the frame starts it on a pull
    list.refreshController.attach(list);
    list.refreshController.callRefresh();
    asked[2].reject();
    await flush();
    expect(list.refreshController.headerText).toBe('刷新失败');
    // The failure is thrown before rows, page count or cache are touched: two pages of 10 remain
    // and the next page is still 2.
    expect(list.items).toHaveLength(20);
    expect(stored()).toBe(cacheBefore);

    const next = list.load();
    expect(asked[3].page).toBe(2);
    asked[3].resolve(orders(2, 1));
    await next;
    // 10 + 10 + 1 rows, each key once. Had the failed refresh set the page back to 0, the next
    // load would have fetched rows already shown.
    expect(new Set(tradeNos(list)).size).toBe(21);
    list.dispose();
  });

  it('drops a next page asked for while a first page was on its way, once that first page is in', async () => {
    const { list, asked } = makeList(false);
    await answered(list, asked, orders(0, SIZE), true);
    await answered(list, asked, orders(1, SIZE));
    const refresh = list.load(true); // another month, say
    // Carries the same version as the refresh still under way, so the move made on asking cannot
    // tell them apart. The second move, when the first page arrives, makes this one stale; without
    // it, page 2 of the old rows would land under the 'M' rows.
    const next = list.load(); // asks for page 2 of the rows still shown
    asked[2].resolve(orders(0, SIZE, 'M'));
    await refresh;
    asked[3].resolve(orders(2, SIZE));
    await next;
    expect(tradeNos(list)).toEqual(orders(0, SIZE, 'M').map((item) => item.tradeNo));
    expect(list.page).toBe(1);
  });

  it.each([
    ['reload()', (list: PagedList<OrderModel, number>) => list.reload()],
    ['a pull', (list: PagedList<OrderModel, number>) => list.onRefresh()],
  ])('lets the footer load again after "no more" once a first page comes by %s', async (_case, refresh) => {
    const { list, asked } = makeList(false);
    const frame = list.refreshController;
    frame.attach(list);
    await answered(list, asked, orders(0, SIZE), true);
    await answered(list, asked, orders(1, 2));
    // The list has known there is no more since the 2-row page, but the frame learns it only when
    // `onLoading` runs and finishes the load as "noMore".
    frame.callLoad(); // the end of the short page: "no more", nothing asked
    await flush();
    expect([frame.noMore, asked.length]).toEqual([true, 2]);

    const first = refresh(list);
    asked[2].resolve(orders(0, SIZE, 'N'));
    await first;
    // Two separate flags: the list works its own out from the new page's length, and the frame's
    // is cleared by `resetFooter` within `load`. Both ways of refreshing pass through there.
    expect([frame.noMore, list.noMore]).toEqual([false, false]);
    frame.callLoad();
    expect(asked[3].page).toBe(1);
    asked[3].resolve(orders(1, SIZE, 'N'));
    await flush();
    expect(list.items).toHaveLength(2 * SIZE);
    list.dispose();
  });

  it('drops the rows a later page repeats, counting pages by what the backend sent', async () => {
    const { list, asked } = makeList(false);
    // a row added on top meanwhile shifts the next page by one: its first row is the last one shown
    await answered(list, asked, orders(0, SIZE), true);
    // The backend sends 10 rows, of which 'P0-9' is already shown, so 9 are added and the list
    // holds 19.
    await answered(list, asked, [order('P0-9'), ...orders(1, SIZE - 1)]);
    expect(tradeNos(list).filter((tradeNo) => tradeNo === 'P0-9')).toHaveLength(1);
    expect(list.items).toHaveLength(2 * SIZE - 1);
    // `noMore` compares the 10 rows sent with the page size, not the 9 kept; otherwise one
    // repeated row would end the paging early.
    expect([list.page, list.noMore]).toEqual([2, false]);

    // a first page replaces the list whole, and repeats nothing of its own either
    await answered(list, asked, [order('X'), order('Y'), order('X')], true);
    expect(tradeNos(list)).toEqual(['X', 'Y']);
  });

  it('keeps every row that has no key', async () => {
    const { list, asked } = makeList(false);
    const keyless = () => OrderModel.fromJson({});
    await answered(list, asked, [keyless(), keyless()], true);
    // Rows with an undefined key skip the duplicate check; if they were compared, the second would
    // be taken for a copy of the first. Their place in the list then serves as the frame's key.
    expect(list.items).toHaveLength(2);
    expect(list.items.map(list.rowKey)).toEqual(['@0', '@1']);
  });

  it('keeps the summary of the last page that arrived', async () => {
    const { list, asked } = makeList(false);
    // The object form of an answer: its items are paged like a plain array, and the summary is
    // kept beside them.
    await answered(list, asked, { items: orders(0, SIZE), summary: 120.5 }, true);
    expect(list.summary).toBe(120.5);
    expect(list.items).toHaveLength(SIZE);
  });

  it('takes an item off at once and reloads the first page without waiting', async () => {
    const { list, asked, onChange } = makeList(false);
    await answered(list, asked, orders(0, SIZE), true);
    // Forgets the call made by the first page, so the count below is that of `remove` alone.
    onChange.mockClear();
    // `remove` compares by identity, so it needs the very object from `items`; an equal order
    // built anew would match nothing and change nothing.
    list.remove(list.items[2]);
    expect(list.items).toHaveLength(SIZE - 1);
    expect(onChange).toHaveBeenCalledTimes(1);

    list.reload();
    expect(asked[1].page).toBe(0);
    asked[1].reject(); // reported by the HTTP layer, never an unhandled rejection
    await flush();
    expect(list.items).toHaveLength(SIZE - 1);
  });
});

describe('PagedList first-page cache', () => {
  it('shows the cached first page before any request and replaces it when the first page arrives', async () => {
    await registerTestServices({
      stored: { [KEY]: JSON.stringify(orders(0, 2, 'C').map((o) => o.toJson())) },
    });
    const { list, asked } = makeList();
    expect(tradeNos(list)).toEqual(['C0-0', 'C0-1']);
    expect(list.answered).toBe(true);
    expect(asked).toHaveLength(0);

    // The cached rows are replaced, not extended: a refresh checks for duplicates against an empty
    // list and keeps its 3 rows.
    await answered(list, asked, orders(0, 3), true);
    expect(tradeNos(list)).toEqual(['P0-0', 'P0-1', 'P0-2']);
  });

  it('writes only a first page', async () => {
    const { list, asked } = makeList();
    await answered(list, asked, orders(0, SIZE), true);
    await answered(list, asked, orders(1, SIZE));
    const cache = JSON.parse(stored()) as { tradeNo: string }[];
    expect(cache.map((item) => item.tradeNo)).toEqual(orders(0, SIZE).map((item) => item.tradeNo));
    // every key of the record is written, empty ones as null, so the cache decodes to the same orders
    expect(Object.keys(cache[0])).toHaveLength(Object.keys(orders(0, 1)[0].toJson()).length);
  });

  it('writes "[]" for an empty first page', async () => {
    const { list, asked } = makeList();
    await answered(list, asked, [], true);
    // An empty page is still an answer. A list built on this text decodes it to an empty array and
    // starts out as answered, unlike one with no usable cache.
    expect(stored()).toBe('[]');
    expect(list.noMore).toBe(true);
  });

  it.each([
    ['not JSON', '[{"tradeNo":'],
    ['not a list', '{"tradeNo":"X"}'],
    ['a list of texts', '["X"]'],
    ['a record of the wrong shape', '[{"tradeNo":7}]'],
    ['the empty text', ''],
  ])('ignores a cache that is %s', async (_case, text) => {
    // The cases stop at different steps: the parser throws, the value is no array, an element is
    // no object, or the record's own decoding throws. All end as undefined.
    await registerTestServices({ stored: { [KEY]: text } });
    const { list } = makeList();
    expect(list.items).toEqual([]);
    // With no usable cache the list must still count as loading, or the screen would claim there
    // is nothing before anyone has asked.
    expect(list.answered).toBe(false);
  });
});

describe('PagedList.answered', () => {
  it.each([
    ['answers', (pending: Pending) => pending.resolve([])],
    ['fails', (pending: Pending) => pending.reject()],
  ])('turns true once the first page %s, and not before', async (_case, settle) => {
    const { list, asked, onChange } = makeList(false);
    // The catch is attached at the call because `load` passes a failure on; without it the failing
    // case would throw at `await first`.
    const first = list.load(true).catch(() => undefined);
    expect(list.answered).toBe(false);
    settle(asked[0]);
    await first;
    expect(list.answered).toBe(true);
    // A failed first page must notify as well, or the screen would not redraw when `answered`
    // turns true.
    expect(onChange).toHaveBeenCalled();
  });
});
