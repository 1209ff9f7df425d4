// The browser's back entries as the router's web linking keeps them: metro.config.js hands this to
// expo-router in place of its own. That one takes a history.go() whose popstate has not come within
// 100 ms as one the browser will not make, and writes the next entry over the page it was leaving; on a
// busy phone or machine the popstate comes later, and a sign-out that replaced the stack left a second
// sign-in entry beneath the sign-in screen. Here a go waits for its popstate whenever the browser says
// it can move (the Navigation API); only a browser without that API falls back to a time limit.

type Entry = { path: string; state: unknown; id: string };

/** The part of a browser window this uses; tests hand in their own. */
export type BrowserWindow = Pick<
  Window,
  'history' | 'location' | 'document' | 'addEventListener' | 'removeEventListener'
> & {
  navigation?: { currentEntry: { index: number } | null; entries(): unknown[] };
};

/** Without the Navigation API a go that cannot land says nothing: after this it is taken as not moving. */
export const UNANSWERED_GO_MS = 1000;

type Wait = { interrupted: boolean; settle(): void };

const newId = (() => {
  const documentId = Math.random().toString(36).slice(2);
  let count = 0;
  return () => `${documentId}-${(count += 1)}`;
})();

/** Whether the browser has an entry `n` steps away; undefined when it does not say. */
function canMove(browser: BrowserWindow, n: number): boolean | undefined {
  const current = browser.navigation?.currentEntry;
  if (!current) return undefined;
  const target = current.index + n;
  return target >= 0 && target < browser.navigation!.entries().length;
}

export function createMemoryHistory(browser: BrowserWindow = window) {
  let entries: Entry[] = [];
  let index = 0;
  // gos whose popstate has not come yet, oldest first
  const waits: Wait[] = [];
  // another change of the entries means a go's caller must not go on writing where it thought it was
  const interrupt = () => waits.forEach((wait) => (wait.interrupted = true));
  const currentId = (): string | undefined => browser.history.state?.id;
  // where the browser is, found by the id its entry carries (a reload keeps that id, not our index)
  const browserIndex = (): number => {
    const id = currentId();
    const found = id === undefined ? -1 : entries.findIndex((entry) => entry.id === id);
    return found > -1 ? found : 0;
  };

  return {
    get index(): number {
      return browserIndex();
    },

    get(at: number): Entry | undefined {
      return entries[at];
    },

    /** The nearest entry before this one that shows `path`, or -1. */
    backIndex({ path }: { path: string }): number {
      for (let at = index - 1; at >= 0; at -= 1) if (entries[at]!.path === path) return at;
      return -1;
    },

    push({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = newId();
      entries = [...entries.slice(0, index + 1), { path, state, id }];
      index = entries.length - 1;
      // the state itself stays here: the browser limits the size of what it keeps, and it need not be serialisable
      browser.history.pushState({ id }, '', path);
    },

    replace({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = currentId() ?? newId();
      const hash = path.includes('#') ? '' : browser.location.hash;
      const known = entries.findIndex((entry) => entry.id === id) > -1;
      if (!known) {
        // the first write, or a reload into an entry of an earlier load: this entry is the only one known
        entries = [{ path: path + hash, state, id }];
        index = 0;
        browser.history.replaceState({ id }, '', path + hash);
        return;
      }
      const keepHash = entries[index]!.path === path;
      entries[index] = { path, state, id };
      browser.history.replaceState({ id }, '', keepHash ? path + hash : path);
    },

    /** Goes `n` entries, as far as the entries known here reach; settles once the browser is there. */
    go(n: number): Promise<void> | undefined {
      interrupt();
      const target = Math.min(Math.max(index + n, 0), entries.length - 1);
      const steps = target - index;
      if (steps === 0) return undefined;
      const answered = canMove(browser, steps);
      if (answered === false) {
        // the browser stays where it is (it says it cannot move): nothing will come to wait for
        index = browserIndex();
        return undefined;
      }
      index = target;
      return new Promise<void>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const wait: Wait = {
          interrupted: false,
          settle: () => {
            clearTimeout(timer);
            browser.removeEventListener('popstate', onPopState);
            waits.splice(waits.indexOf(wait), 1);
            if (wait.interrupted)
              return reject(new Error('The entries changed while going back or forward.'));
            // Chrome drops a title set just before a go from its tab; writing it again shows it
            const { title } = browser.document;
            browser.document.title = '';
            browser.document.title = title;
            resolve();
          },
        };
        const onPopState = () => {
          index = browserIndex();
          wait.settle();
        };
        waits.push(wait);
        browser.addEventListener('popstate', onPopState);
        if (answered === undefined) timer = setTimeout(wait.settle, UNANSWERED_GO_MS);
        browser.history.go(steps);
      });
    },

    /** Calls `listener` on the browser's own back and forward, not on the gos made here. */
    listen(listener: () => void): () => void {
      const onPopState = () => {
        if (waits.length === 0) listener();
      };
      browser.addEventListener('popstate', onPopState);
      return () => browser.removeEventListener('popstate', onPopState);
    },
  };
}
