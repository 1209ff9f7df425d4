// The in-page timing of the browser benchmarks: how long one change to a screen takes until it is
// drawn and painted. Runs inside the benchmarked page.

/** The next animation frame's start. */
export const frame = () => new Promise<number>((settle) => requestAnimationFrame(settle));

const afterPaint = () =>
  new Promise<number>((settle) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => settle(performance.now());
    channel.port2.postMessage(null);
  });

/**
 * The main-thread time of one change: from the call until `root` draws what `drawn` waits for and
 * its layout is done, plus the style, layout and paint of the next frame. Idle time before that
 * frame is left out. A change that has not drawn it within 10 s is a failed measurement.
 */
export async function timed(
  root: HTMLElement,
  change: () => Promise<void> | void,
  drawn: (text: string) => boolean,
): Promise<number> {
  const changed = new Promise<void>((settle, fail) => {
    const timer = setTimeout(() => fail(new Error('the page did not draw the change')), 10_000);
    const observer = new MutationObserver(() => {
      if (!drawn(root.textContent ?? '')) return;
      observer.disconnect();
      clearTimeout(timer);
      settle();
    });
    observer.observe(root, { subtree: true, childList: true, characterData: true });
  });
  const start = performance.now();
  await change();
  await changed;
  void root.offsetHeight; // the layout of the change, now
  const committed = performance.now();
  const frameStart = await frame();
  const painted = await afterPaint();
  return committed - start + (painted - Math.max(frameStart, committed));
}
