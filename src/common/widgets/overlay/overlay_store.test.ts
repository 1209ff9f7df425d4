/*
 * Exercises the overlay stack without React or a router. Each test builds its own `OverlayStack`,
 * so no entry leaks between tests, and the builders return null because nothing is drawn. Where
 * pages matter, `scopeReader` reads a local variable, and assigning that variable plays the part
 * of navigation.
 */
import { OverlayStack } from './overlay_store';

const dialog = { placement: 'centre', barrier: 'barrier', dismissible: true } as const;

describe('OverlayStack', () => {
  it('settles each overlay once with the value it was closed with, and keeps it until it has animated out', async () => {
    const stack = new OverlayStack();
    const result = stack.open<string>(dialog, () => null);
    const [entry] = stack.entries;
    expect(stack.close(entry.id, 'picked')).toBe(true);
    expect(stack.close(entry.id, 'again')).toBe(false);
    await expect(result).resolves.toBe('picked');
    expect(stack.entries[0].closing).toBe(true);
    // `remove` ignores an overlay that is still open, so it has to come after `close`.
    stack.remove(entry.id);
    expect(stack.entries).toHaveLength(0);
  });

  it("belongs to the page it was opened from: a page pushed over it hides it, and pop closes the front page's own", () => {
    const stack = new OverlayStack();
    let page = 'login';
    stack.scopeReader = () => page;
    void stack.open(dialog, () => null);
    const [policy] = stack.entries;

    page = 'webView';
    expect(stack.top()).toBeUndefined();
    expect(stack.pop()).toBe(false);

    page = 'login';
    // `toBe` compares identity: being hidden neither replaced nor changed the entry.
    expect(stack.top()).toBe(policy);
    expect(stack.pop()).toBe(true);
  });

  it("drops at once, settled, the overlays of pages that left the navigation, and keeps the others'", async () => {
    const stack = new OverlayStack();
    let page = 'cashOut';
    stack.scopeReader = () => page;
    const pad = stack.open(dialog, () => null);
    page = 'main';
    void stack.open(dialog, () => null);
    // The scope is read once, on opening, so this affects only the third overlay.
    stack.scopeReader = () => undefined;
    void stack.open(dialog, () => null); // opened before the router: every page's

    stack.forgetPagesGone(new Set(['main']));
    await expect(pad).resolves.toBeUndefined();
    expect(stack.entries.map((entry) => entry.scope)).toEqual(['main', undefined]);
  });

  it('pops the last opened first', async () => {
    const stack = new OverlayStack();
    const first = stack.open<number>(dialog, () => null);
    const second = stack.open<number>(dialog, () => null);
    // After this pop the second overlay is still in `entries`, but `top` skips closing ones, so
    // the next pop reaches the first.
    stack.pop(2);
    stack.pop(1);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  });
});
