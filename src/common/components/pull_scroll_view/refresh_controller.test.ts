/*
 * Checks the controller's two state machines, header and footer, without rendering a list. Mock
 * handlers stand in for the list controller, and the tests call `finishRefresh` and `finishLoad`
 * themselves to decide when an indicator stops.
 */
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('runs one indicator at a time and lets no load start after "no more"', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    const onLoading = jest.fn();
    c.attach({ onRefresh, onLoading });

    // The mock handler returns without finishing, so the footer stays in processing and blocks the
    // next two calls.
    c.callLoad();
    c.callRefresh(); // not while loading
    c.callLoad();
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([0, 1]);

    c.finishLoad('noMore');
    c.callLoad();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.noMore).toBe(true);

    c.callRefresh();
    c.callRefresh(); // a second pull while refreshing
    c.finishRefresh('success');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `finishRefresh` changes only the header; the footer stays processed, which keeps `callLoad`
    // shut.
    expect(c.noMore).toBe(true); // until the list controller resets the footer
    c.resetFooter();
    c.callLoad();
    expect(onLoading).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('finishes as failed when a handler throws or rejects without finishing', async () => {
    const c = new RefreshController();
    c.attach({
      onRefresh: () => Promise.reject(new Error('offline')),
      onLoading: () => {
        throw new Error('bad data');
      },
    });
    c.callLoad();
    expect([c.footerMode, c.footerResult]).toEqual(['processed', 'fail']);
    c.callRefresh();
    // A rejection reaches `finishRefresh('fail')` in a microtask, so the test must yield before
    // reading the header; the throwing load above failed synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.headerText).toBe('刷新失败');
    // Clears the one-second timers that both failures started.
    c.dispose();
  });

  it('ignores finishing what is not running and does nothing once detached', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    const detach = c.attach({ onRefresh, onLoading: jest.fn() });
    c.finishRefresh('fail');
    c.finishLoad('noMore');
    expect([c.headerText, c.footerMode]).toEqual([undefined, 'idle']);
    detach();
    c.callRefresh();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
