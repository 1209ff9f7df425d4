import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AppFrame } from '@/my_app';

export type RenderAppOptions = {
  initialUrl?: string;
  /** Keep the fake timers the router's renderer turns on, for a test that drives time itself. */
  fakeTimers?: boolean;
};

/**
 * Renders `routes` (route name → page) inside the app's own frame: every page in its scope, place
 * and guard (StrictMode in this build), the dialogs and the notices above them. The first frame is
 * run (onReady, a list's first refresh); then time is real again, so that a local server's answers are
 * waited for in real time, unless `fakeTimers` is set. Services must be registered first.
 */
export function renderApp(routes: Record<string, ComponentType>, options: RenderAppOptions = {}) {
  const { initialUrl = `/${Object.keys(routes)[0]}`, fakeTimers = false } = options;
  const app = renderRouter({ _layout: AppFrame, ...routes }, { initialUrl });
  act(() => jest.advanceTimersByTime(50));
  if (!fakeTimers) jest.useRealTimers();
  return app;
}

/**
 * Waits until no notice, loading overlay, dialog or sheet is drawn any more, fades included: a test
 * that ends here leaves no animation to redraw after it.
 */
export async function untilQuiet(): Promise<void> {
  await waitFor(() => {
    // counted, not matched: a failed match prints the drawn element with the whole tree it hangs
    // in, seconds of work at every try, and the fade it waits for runs late behind it
    const drawn = [...screen.queryAllByTestId('toast-host'), ...screen.queryAllByTestId('overlay-barrier')];
    if (drawn.length > 0)
      throw new Error(`still drawn: ${drawn.map((element) => element.props.testID).join(', ')}`);
  });
}
