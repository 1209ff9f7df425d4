/*
 * Drives the pull frame with a real `PagedList` behind it; only the page fetch is mocked and the
 * timers are faked. Scroll, drag and touch events fired at the list reach the list's refresh and
 * load handlers, which call the fetch. Changed rows come back through `onChange` and a version
 * number that redraws the page, while header and footer follow the shared refresh controller. The
 * frame's own first refresh waits on a timer, so each test runs the pending timers after
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { CustomPullScrollView } from './custom_pull_scroll_view';
import { Listeners } from '../../utils/listeners';
import { PagedList } from '../paging/paged_list';

const PAGE = 10;

/** A screen's list as the screens build one: the paging engine, redrawing its page on every change. */
class ListController {
  readonly list: PagedList<string>;
  /**
   * The snapshot the page compares. It must move before the listeners are told, since
   * `useSyncExternalStore` skips the redraw when the snapshot is unchanged.
   */
  version = 0;
  private readonly _listeners = new Listeners();

  constructor(fetchPage: jest.Mock<Promise<string[]>, [number]>) {
    this.list = new PagedList<string>({
      pageSize: PAGE,
      load: fetchPage,
      key: (item) => item,
      onChange: () => {
        this.version += 1;
        this._listeners.notify();
      },
    });
  }

  /**
   * Made once per controller, so the hook gets the same function on each render and does not
   * subscribe anew.
   */
  readonly subscribe = this._listeners.subscribe;
}

function ListPage({ c }: { c: ListController }) {
  useSyncExternalStore(c.subscribe, () => c.version);
  return (
    <CustomPullScrollView
      refreshController={c.list.refreshController}
      onRefresh={c.list.onRefresh}
      onLoading={c.list.onLoading}
      data={c.list.items}
      keyExtractor={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      empty={<Text>暂无订单</Text>}
    />
  );
}

/**
 * `from` is a row number, not a page number: page 1 starts at 1 * 10, 'order 10'.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `order ${from + i}`);
const list = () => screen.getByTestId('pull-list');
// a list 1000 px long in an 800 px window: 200 is the end
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});
/**
 * The distance left is 1000 - 800 - y: 100 px at y = 100, but 60 px at y = 140, within the 70 px
 * that start a load.
 */
const scrollTo = (y: number) => fireEvent.scroll(list(), at(y));
/** The iOS pull: the list's offset goes past its top while the finger drags. */
const pull = (distances: number[]) => {
  fireEvent(list(), 'scrollBeginDrag', at(0));
  for (const distance of distances) fireEvent.scroll(list(), at(-distance));
};
const letGo = () => fireEvent(list(), 'scrollEndDrag', at(0));
/**
 * Lets promise callbacks and the redraws they cause settle without moving the fake clock, so a
 * refresh outcome stays on screen.
 */
const flush = () => act(async () => {});

// Must come before rendering, so that the automatic refresh and the outcome's one second pass only
// when a test says so.
beforeEach(() => jest.useFakeTimers());

describe('CustomPullScrollView driven by a list controller', () => {
  it('refreshes once by itself after the first frame, then shows the outcome for a second', async () => {
    const fetchPage = jest.fn((p: number) => Promise.resolve(page(p * PAGE, PAGE)));
    const c = new ListController(fetchPage);
    const { rerender } = render(<ListPage c={c} />);
    expect(screen.queryByText('刷新中')).toBeNull();
    expect(screen.getByText('暂无订单')).toBeTruthy();

    let finish!: (items: string[]) => void;
    // Holds the first answer open so the refreshing header can be seen. `finish` is set only once
    // the loader runs, which the pending timer below brings about.
    fetchPage.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('刷新中')).toBeTruthy();
    expect(screen.getByText(/^最后更新于 \d\d:\d\d$/)).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledWith(0);

    await act(async () => finish(page(0, PAGE)));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('order 0')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('刷新完成')).toBeNull();

    rerender(<ListPage c={c} />);
    await act(async () => jest.runOnlyPendingTimers());
    // A redraw with the same controller must not start the automatic refresh again.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('shows the pull texts and "刷新失败" when the list controller reports a failed refresh', async () => {
    const fetchPage = jest.fn((p: number) => Promise.resolve(page(p * PAGE, PAGE)));
    const c = new ListController(fetchPage);
    render(<ListPage c={c} />);
    await act(async () => jest.runOnlyPendingTimers());
    // Lets the outcome of the automatic refresh expire, so the header is free to show the pull
    // texts.
    act(() => jest.advanceTimersByTime(1000));

    pull([30]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    letGo(); // a short pull springs back
    expect(screen.queryByText('下拉刷新')).toBeNull();
    expect(fetchPage).toHaveBeenCalledTimes(1);

    fetchPage.mockRejectedValueOnce(new Error('offline'));
    // At 75 px the header offers to refresh on release, which 30 px did not.
    pull([30, 75]);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    letGo();
    await flush();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('order 0')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('on a phone, counts a pull once: by the platform, never again by the finger behind it', async () => {
    const fetchPage = jest.fn((p: number) => Promise.resolve(page(p * PAGE, PAGE)));
    const c = new ListController(fetchPage);
    render(<ListPage c={c} />);
    await act(async () => jest.runOnlyPendingTimers());
    act(() => jest.advanceTimersByTime(1000));

    const finger = (pageY: number) => ({
      currentTarget: { scrollTop: 0 },
      nativeEvent: { touches: [{ pageX: 200, pageY }] },
    });
    fireEvent(list(), 'touchStart', finger(100));
    // The finger moves 150 px down with the list at its top, twice what a refreshing pull needed
    // above, and still must not show a header text.
    fireEvent(list(), 'touchMove', finger(250));
    expect(screen.queryByText(/下拉刷新|松开刷新/)).toBeNull();
    pull([30]); // what iOS reports of the same pull
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent(list(), 'touchEnd');
    letGo();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('loads near the end, keeps "no more" until a successful refresh resets the footer', async () => {
    const fetchPage = jest.fn((p: number) => Promise.resolve(page(p * PAGE, p === 0 ? PAGE : 3)));
    const c = new ListController(fetchPage);
    render(<ListPage c={c} />);
    await act(async () => jest.runOnlyPendingTimers());

    scrollTo(100); // 100 px from the end: no load yet
    expect(fetchPage).toHaveBeenCalledTimes(1);
    scrollTo(140);
    await flush();
    expect(fetchPage).toHaveBeenLastCalledWith(1);
    expect(c.list.items).toHaveLength(13);
    // This load finished as "success" though its page was short (3 < 10); the footer shows the end
    // only when the next load finds `noMore` set.
    expect(screen.queryByTestId('pull-footer-no-more')).toBeNull();

    scrollTo(200); // the short page said there is no more
    await flush();
    expect(screen.getByLabelText('没有更多')).toBeTruthy();
    scrollTo(200);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);

    fetchPage.mockRejectedValueOnce(new Error('offline'));
    // Finds the refresh control by its prop, which works only while no refresh is running, and
    // fires the platform's own refresh event.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await flush();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    // A failed refresh leaves `load` before `resetFooter`, so the end mark stays.
    expect(screen.getByTestId('pull-footer-no-more')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await flush();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.queryByTestId('pull-footer-no-more')).toBeNull();
    scrollTo(200);
    await flush();
    // The refresh before this asked for page 0, so a last call with 1 proves that the footer loads
    // again.
    expect(fetchPage).toHaveBeenLastCalledWith(1);
  });
});
