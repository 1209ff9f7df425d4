/*
 * Drives the whole orders page, from taps and swipes to list requests and cached pages, against a
 * stub backend. Each test goes through `openTab`, which sets up services, session, request
 * tracking and page in that order. The lists are told apart by the status filter in the request
 * body, which the stub writes into the address it answers. Answers held back with `heldAnswer` let
 * a test look at the screen between a request and its answer, and the registry shows which lists
 * are built.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { orderJson } from '@/common/models/order.fixture';
import { Registry } from '@/common/registry';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { whileRequestsPend } from '@/testing/pending_requests';
import { renderApp, untilQuiet } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest, type StubAnswer } from '@/testing/stub_server';

import { OrderIndexPage } from './view';
import { OrderAllController } from '../order_all/controller';
import { OrderReceivedController } from '../order_received/controller';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const TODO = '/worker/api/v1/order/updateOrderWorkerStatus';

/** One working order per list, its address naming the status filter it was asked with. */
const oneOrderPerList = (request: RecordedRequest) => {
  const { workerOrderStatus } = JSON.parse(request.rawBody) as { workerOrderStatus: number };
  // The order's status is 2 whatever the filter, so a status text or a start button that differs
  // between tabs comes from the list, not from the order.
  const order = orderJson({
    tradeNo: `T${workerOrderStatus}`,
    address: `地址${workerOrderStatus}`,
    workerOrderStatus: 2,
  });
  return { body: envelope(200, { content: [order] }) };
};
/**
 * The filters in the order they were asked, repeats included, so that tests can count the loads of
 * one list.
 */
const statuses = () =>
  stub.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.rawBody).workerOrderStatus);
/**
 * `getByRole` throws unless exactly one tab is selected, so this also checks that there are never
 * two.
 */
const selectedTab = () => screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

// every list asks twice at first: each test ends with `pending.settled()`, so that no answer can
// arrive after it
let pending: ReturnType<typeof whileRequestsPend>;
/**
 * The stub registers no services, because `openTab` does so itself with the stored text each test
 * needs.
 */
const stub = withStubBackend({}, { services: false });
beforeEach(() => {
  stub.routes[LIST] = oneOrderPerList;
});

/**
 * `stored` has to be in place before the page is drawn, as lists read their cached first page on
 * opening. The request tracking starts before the drawing too, so the first loads are covered.
 */
async function openTab(stored: Record<string, string> = {}) {
  await registerTestServices({ baseUrl: stub.origin, stored });
  await signInForTest();
  pending = whileRequestsPend();
  renderApp({ main: OrderIndexPage });
}

/** An answer held back until `release()`: the screen shows what it has before it. */
function heldAnswer(answer: (request: RecordedRequest) => StubAnswer) {
  // A promise runs its executor at once, so `release` is set before it is returned. Requests made
  // before the release wait on the same promise; those made after it are answered without a wait.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const route = async (request: RecordedRequest) => {
    await released;
    return answer(request);
  };
  return { route, release };
}

const tapTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('the orders tab', () => {
  // The columns are the label, its place in the bar, the filter it asks with, and whether the
  // status text and the start button show. "待确认" stands at place 2 but asks with 3: place and
  // filter are separate numbers.
  it.each([
    ['全部', 0, 5, true, false],
    ['已接单', 1, 1, false, true],
    ['待确认', 2, 3, false, false],
    ['已完工', 3, 4, false, false],
  ])(
    '"%s" asks with its own filter; status text and start-work button only where they belong',
    async (label, index, status, showsStatus, hasButton) => {
      await openTab();
      if (index > 0) tapTab(label);
      expect(await screen.findByText(`地址${status}`)).toBeTruthy();
      expect(selectedTab()).toBe(index);
      expect(statuses()).toContain(status);
      // The search is narrowed to one page because "全部" stays built beside the shown tab, and its
      // status text would be found too.
      const page = within(screen.getByTestId(`tab-page-${index}`));
      expect(page.queryAllByText('作业中').length > 0).toBe(showsStatus);
      expect(page.queryAllByText('开始作业').length > 0).toBe(hasButton);
      // the other list's answer may still come: the test ends once its rows are drawn
      await pending.settled();
    },
  );

  it('shows the placeholder only once an empty first page has answered', async () => {
    const empty = heldAnswer(() => ({ body: envelope(200, { content: [] }) }));
    stub.routes[LIST] = empty.route;
    await openTab();
    // Only after a request has gone out does the missing placeholder mean "not answered yet";
    // before it, the check would pass for a page that never asks.
    await waitFor(() => expect(stub.requests.length).toBeGreaterThan(0));
    expect(screen.queryByText('什么都没有')).toBeNull();
    empty.release();
    expect(await screen.findByText('什么都没有')).toBeTruthy();
    await pending.settled();
  });

  it('keeps "全部" while another tab shows and builds the others anew from their cache', async () => {
    // Stored under `kOrder1`, the received list's key. Its address differs from the stub's "地址1",
    // so the screen tells whether the cache or an answer is showing.
    const cachedReceived = JSON.stringify([orderJson({ tradeNo: 'C', address: '缓存地址' })]);
    const first = heldAnswer(oneOrderPerList);
    stub.routes[LIST] = first.route;
    await openTab({ kOrder1: cachedReceived });
    const all = Registry.find(OrderAllController);

    tapTab('已接单');
    expect(screen.getByText('缓存地址')).toBeTruthy(); // before any answer
    const firstReceived = Registry.find(OrderReceivedController);
    first.release();
    expect(await screen.findByText('地址1')).toBeTruthy();

    tapTab('待确认');
    // Leaving the tab takes its controller out of the registry; tapping back before that could
    // find the old one again.
    await waitFor(() => expect(Registry.isRegistered(OrderReceivedController)).toBe(false));
    tapTab('已接单');
    // a new list: the cache now holds the page that arrived last time
    expect(Registry.find(OrderReceivedController)).not.toBe(firstReceived);
    expect(screen.getByText('地址1')).toBeTruthy();
    expect(Registry.find(OrderAllController)).toBe(all);
    // The received list was built twice and asks twice each time, which makes four.
    await waitFor(() => expect(statuses().filter((s) => s === 1)).toHaveLength(4));
    await pending.settled();
  });

  it('follows a swipe: the page it uncovers is built, and the tab changes once the pages come to rest', async () => {
    await openTab();
    const pages = screen.getByTestId('order-tab-view');
    // Nothing is laid out in a test, so the width is given by hand; the offsets below are
    // fractions of it.
    const width = 384;
    fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    const scrollTo = (x: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 4, height: 800 },
          layoutMeasurement: { width, height: 800 },
        },
      });

    // With the finger down at 0.4 of a page, 153.6 of 384, pages 0 and 1 are both in view: page 1
    // is built, but the tab stays at 0.
    fireEvent(pages, 'touchStart');
    scrollTo(width * 0.4);
    expect(Registry.isRegistered(OrderReceivedController)).toBe(true);
    expect(selectedTab()).toBe(0);
    scrollTo(width * 0.9);
    // The finger lifts at 0.9 of a page, which is not yet at rest. Only the scroll to exactly 384,
    // one whole page, selects tab 1.
    fireEvent(pages, 'touchEnd');
    scrollTo(width);
    expect(selectedTab()).toBe(1);
    expect(await screen.findByText('地址1')).toBeTruthy();
    await pending.settled();
  });

  it('starts work on a received order after the confirmation, taking its card off at once and reloading "全部"', async () => {
    stub.routes[TODO] = { body: envelope(200) };
    await openTab();
    tapTab('已接单');
    await screen.findByText('地址1');
    // Swapped in only after the first rows are drawn. From here each list request waits, so the
    // card can vanish only through the start itself, not through a reload.
    const reload = heldAnswer(() => ({ body: envelope(200, { content: [] }) }));
    stub.routes[LIST] = reload.route;

    fireEvent.press(screen.getByText('开始作业'));
    expect(screen.getByText('是否开始作业')).toBeTruthy();
    // The card's button and the alert's confirm carry the same text; the alert's comes last.
    fireEvent.press(screen.getAllByText('开始作业').at(-1)!);
    // the card goes with the notice, before the first page comes again
    await waitFor(() => expect(CustomToast.state).toMatchObject({ kind: 'success', text: '开始作业成功' }));
    expect(screen.queryByText('地址1')).toBeNull();
    reload.release();
    expect(await screen.findByText('什么都没有')).toBeTruthy();
    // the kept list of all orders shows the order's new status without a pull
    await waitFor(() => expect(statuses().filter((status) => status === 5)).toHaveLength(3));
    await pending.settled();
    await untilQuiet();
  });
});
