/**
 * @jest-environment node
 */
import { type BrowserWindow, createMemoryHistory, UNANSWERED_GO_MS } from './browser_history';

/** A tab's session history whose gos land `landMs` after they are asked, as a busy browser's do. */
class FakeTab {
  entries: { url: string; state: { id: string } | null }[] = [{ url: '/', state: null }];
  at = 0;
  readonly window: BrowserWindow;
  private readonly _popListeners = new Set<() => void>();

  constructor(landMs: number, withNavigationApi: boolean) {
    const tab = this;
    this.window = {
      history: {
        get state() {
          return tab.entries[tab.at]!.state;
        },
        pushState: (state: { id: string }, _title: string, url: string) => {
          this.entries = [...this.entries.slice(0, this.at + 1), { url, state }];
          this.at += 1;
        },
        replaceState: (state: { id: string }, _title: string, url: string) => {
          this.entries[this.at] = { url, state };
        },
        go: (steps: number) => {
          setTimeout(() => this.traverse(steps), landMs);
        },
      } as unknown as History,
      location: { hash: '' } as Location,
      document: { title: '家政工' } as Document,
      addEventListener: ((_type: string, listener: () => void) => this._popListeners.add(listener)) as never,
      removeEventListener: ((_type: string, listener: () => void) =>
        this._popListeners.delete(listener)) as never,
      navigation: withNavigationApi
        ? {
            get currentEntry() {
              return { index: tab.at };
            },
            entries: () => tab.entries,
          }
        : undefined,
    };
  }

  /** The browser's own move (back, forward, or a go landing); none past either end. */
  traverse(steps: number): void {
    const target = this.at + steps;
    if (target < 0 || target >= this.entries.length) return;
    this.at = target;
    this._popListeners.forEach((listener) => listener());
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

let tab: FakeTab;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A tab on the shell, then the settings and one page above them. */
function deepInTheSettings(landMs: number, withNavigationApi: boolean) {
  tab = new FakeTab(landMs, withNavigationApi);
  const history = createMemoryHistory(tab.window);
  history.replace({ path: '/main', state: 'shell' });
  history.push({ path: '/settings', state: 'settings' });
  history.push({ path: '/security', state: 'security' });
  return history;
}

describe('the browser history the router keeps', () => {
  it.each([
    ['with the Navigation API, 150 ms late', true, 150],
    ['without it, 150 ms late', false, 150],
    ['with the Navigation API, very busy: 5 s late', true, 5000],
  ])('a go the browser lands late still ends where it went (%s)', async (_name, withApi, landMs) => {
    const history = deepInTheSettings(landMs, withApi);
    let landed = false;
    const going = history.go(-2)!.then(() => (landed = true));
    await jest.advanceTimersByTimeAsync(landMs - 1);
    expect(landed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await going;
    // as the router does after a go back: the page it landed on is written over, not the one it left
    history.replace({ path: '/login', state: 'login' });
    expect(tab.urls).toEqual(['/login', '/settings', '/security']);
    expect(tab.at).toBe(0);
    expect(history.index).toBe(0);
  });

  it('never goes past the first entry it knows, and a go the browser cannot make holds nothing up', async () => {
    for (const withApi of [true, false]) {
      const history = deepInTheSettings(10, withApi);
      const going = history.go(-5)!;
      await jest.advanceTimersByTimeAsync(10);
      await going;
      expect(tab.at).toBe(0);
    }
    // the browser was moved while nothing listened: it cannot go back where this history thinks it can
    for (const withApi of [true, false]) {
      tab = new FakeTab(10, withApi);
      const history = createMemoryHistory(tab.window);
      history.replace({ path: '/main', state: 'shell' });
      history.push({ path: '/settings', state: 'settings' });
      tab.at = 0;
      let settled = false;
      void Promise.resolve(history.go(-1)).then(() => (settled = true));
      // a browser that says it cannot move is not waited for; one that says nothing, for a while
      await jest.advanceTimersByTimeAsync(withApi ? 0 : UNANSWERED_GO_MS);
      expect(settled).toBe(true);
    }
  });

  it('tells its listener of the browser’s own back and forward only, and a go that another change overtook fails', async () => {
    const history = deepInTheSettings(150, true);
    const listener = jest.fn();
    history.listen(listener);

    const going = history.go(-1)!;
    history.push({ path: '/feedback', state: 'feedback' });
    const outcome = going.then(
      () => 'landed',
      () => 'overtaken',
    );
    await jest.advanceTimersByTimeAsync(150);
    await expect(outcome).resolves.toBe('overtaken');
    expect(listener).not.toHaveBeenCalled();

    tab.traverse(-1); // the browser's back button
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
