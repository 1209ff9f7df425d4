/*
 * Checks that code fetched late, or there from the start, is drawn without its component being
 * mounted twice, and that deferred work waits for the first screen. The fetches are promises the
 * test settles by hand, inside `act`, so that React has redrawn before the next expectation.
 * `Counter` notes its mounts in the shared `builds` array, emptied before each test, and a fresh
 * mount would also set its tap count back to 0.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { laterComponent, LaterPart, useAfterDrawn } from './later';

/** A page that counts its taps and its builds, so that a rebuilt page shows. */
const builds: string[] = [];
function Counter({ label }: { label: string }) {
  // The initializer runs at mount and not on a rerender; the comma expression records the label,
  // then gives 0 as the first count.
  const [taps, setTaps] = useState(() => (builds.push(label), 0));
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}
const PART = { Counter };

/** A fetch that the test settles: `arrive` or `fail`. */
function fetchInHand() {
  const calls: { resolve: (value: typeof PART) => void; reject: (error: Error) => void }[] = [];
  // The promise stays open, with its two settlers kept at the end of `calls`.
  const fetch = jest.fn(() => new Promise<typeof PART>((resolve, reject) => calls.push({ resolve, reject })));
  const settle = async (run: () => void) => act(async () => run());
  return {
    fetch,
    // Settles the newest fetch, so after a retry this is the second one; a fetch must have been
    // started before.
    arrive: () => settle(() => calls.at(-1)!.resolve(PART)),
    fail: () => settle(() => calls.at(-1)!.reject(new Error('offline'))),
  };
}

beforeEach(() => {
  builds.length = 0;
});

describe('a part fetched when first asked for (the web)', () => {
  it('keeps its place empty until the part is in, then builds the component once and keeps it', async () => {
    const { fetch, arrive } = fetchInHand();
    const part = LaterPart.fetched(fetch);
    const Later = laterComponent(part, (loaded) => loaded.Counter);
    const view = await renderAsync(<Later label="A" />);
    expect(screen.queryByText('A 0')).toBeNull();
    await view.rerenderAsync(<Later label="A" />);
    // The second render gets the promise `arrival` already holds, so no second fetch starts.
    expect(fetch).toHaveBeenCalledTimes(1);

    await arrive();
    fireEvent.press(screen.getByText('A 0'));
    await view.rerenderAsync(<Later label="A" />);
    // The tap made before the rerender is still counted: the state outlived it.
    expect(screen.getByText('A 1')).toBeTruthy();
    expect(builds).toEqual(['A']);
    expect(part.value).toBe(PART);
  });

  it('fetches ahead once for every preload and use, and tries a failed fetch again at the next use', async () => {
    const { fetch, arrive, fail } = fetchInHand();
    const part = LaterPart.fetched(fetch);
    part.preload();
    part.preload();
    expect(fetch).toHaveBeenCalledTimes(1);
    // `preload` swallows the rejection, while `load` forgets the failed promise; that lets the
    // render below start fetch number two.
    await fail();
    expect(part.value).toBeUndefined();

    const Later = laterComponent(part, (loaded) => loaded.Counter);
    await renderAsync(<Later label="B" />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('B 0')).toBeTruthy();
  });
  it('keeps the place empty while the part cannot be fetched, and fetches it again until it comes', async () => {
    jest.useFakeTimers();
    const { fetch, arrive, fail } = fetchInHand();
    const Later = laterComponent(LaterPart.fetched(fetch), (loaded) => loaded.Counter);
    await renderAsync(<Later label="D" />);
    await fail();
    expect(screen.queryByText('D 0')).toBeNull();
    // Fires the wait that `arrival` began after the failure, whereupon its loop calls `load`
    // again.
    await act(async () => jest.runOnlyPendingTimers());
    expect(fetch).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('D 0')).toBeTruthy();
    jest.useRealTimers();
  });
});

it('draws a part that is there already (the phones) in the first render, as a static import would', () => {
  const Later = laterComponent(LaterPart.ready(PART), (loaded) => loaded.Counter);
  expect(Later).toBe(Counter); // no boundary around it: the tree is the static import's
  render(<Later label="C" />);
  expect(screen.getByText('C 0')).toBeTruthy();
});

it('runs what waits for the first screen once, after the frame that first draws it, not in it', () => {
  jest.useFakeTimers();
  const run = jest.fn();
  function Screen({ drawn }: { drawn: boolean }) {
    useAfterDrawn(drawn, run);
    return null;
  }
  const view = render(<Screen drawn={false} />);
  act(() => jest.runAllTimers());
  expect(run).not.toHaveBeenCalled();

  view.rerender(<Screen drawn />);
  // The effect has only requested a frame so far; that frame queues a timer, and `runAllTimers`
  // goes through both.
  expect(run).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());
  expect(run).toHaveBeenCalledTimes(1);
  // Toggling `drawn` runs the effect again, but its `done` ref is already set, so nothing more is
  // queued.
  view.rerender(<Screen drawn={false} />);
  view.rerender(<Screen drawn />);
  act(() => jest.runAllTimers());
  expect(run).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
