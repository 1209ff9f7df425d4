/*
 * Exercises the registry directly and then through rendered views that own or watch a controller.
 * Probe records its lifecycle calls and numbers its instances, so a test can tell what ran and on
 * which instance. The tests share the one module-wide Registry, which is emptied before each of
 * them. Time is held still by fake timers, so onReady waits until a test runs the pending ones,
 * and a release after an unmount is queued as a microtask, so tests await settled() before they
 * look.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, Suspense } from 'react';
import { Text, View } from 'react-native';

import { Controller, Registry, ScreenScope, Service, useBinding, useController } from '.';

class Probe extends Controller {
  /**
   * Never reset between tests, so tests compare serials or differences, not fixed totals.
   */
  static made = 0;
  readonly events: string[] = [];
  readonly serial = ++Probe.made;
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

class Storage extends Service {}

beforeEach(() => {
  // Closes whatever an earlier test left registered; otherwise register would hand back that old
  // entry instead of the new one.
  Registry.reset();
  jest.useFakeTimers();
});

describe('register, find and remove', () => {
  it('keeps the existing entry: the second instance is dropped and never initialised', () => {
    const first = Registry.register(new Probe());
    const second = new Probe();
    expect(Registry.register(second)).toBe(first);
    expect(Registry.find(Probe)).toBe(first);
    expect(first.events).toEqual(['init']);
    expect(second.events).toEqual([]);
  });

  it('runs onInit during register and onReady only after the next frame', () => {
    const probe = Registry.register(new Probe());
    expect(probe.events).toEqual(['init']);
    // Runs the frame callback that register scheduled; onReady is called from there.
    act(() => jest.runOnlyPendingTimers());
    expect(probe.events).toEqual(['init', 'ready']);
  });

  it('skips onReady of an entry removed before the next frame', () => {
    const probe = Registry.register(new Probe());
    // Closing cancels the scheduled frame, so running the timers afterwards finds nothing to wake.
    Registry.remove(Probe);
    act(() => jest.runOnlyPendingTimers());
    expect(probe.events).toEqual(['init', 'close']);
  });

  it('stops what an entry keeps until it closes, once, when the registry closes it', () => {
    const stop = jest.fn();
    class Keeper extends Controller {
      override onInit(): void {
        this.untilClosed(stop);
      }
      keepLate(): void {
        this.untilClosed(stop);
      }
    }
    const keeper = Registry.register(new Keeper());
    expect(stop).not.toHaveBeenCalled();
    Registry.remove(Keeper);
    // The entry is closed already, so release returns early and neither the stop nor onClose runs
    // a second time.
    Registry.release(keeper);
    expect(stop).toHaveBeenCalledTimes(1);
    keeper.keepLate(); // closed already: stopped at once
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('registers what an async factory yields, and the first registration still wins', async () => {
    const first = await Registry.registerAsync(async () => new Storage());
    // The factory runs even though the type is taken; its result is dropped when register finds
    // the first entry.
    expect(await Registry.registerAsync(async () => new Storage())).toBe(first);
    expect(Registry.isRegistered(Storage)).toBe(true);
  });

  it('throws on finding a type that is not registered', () => {
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(() => Registry.find(Probe)).toThrow('Probe is not registered');
  });

  it('runs onClose on remove, marks the entry closed, forgets it, and lets a fresh one register', () => {
    const probe = Registry.register(new Probe());
    expect(probe.closed).toBe(false);
    Registry.remove(Probe);
    expect(probe.events).toContain('close');
    expect(probe.closed).toBe(true);
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(Registry.register(new Probe())).not.toBe(probe);
  });
});

describe('binding views', () => {
  // Stands for a screen: it owns the probe it creates, and its serial in the text shows which
  // instance the view is bound to.
  function Bound({ id, label }: { id?: string; label: string }) {
    const probe = useController(Probe, () => new Probe(), id);
    // Counted outside React, so the count itself triggers no redraw.
    renders[label] = (renders[label] ?? 0) + 1;
    return (
      <>
        <Text>{`${label}:${probe.serial}`}</Text>
        <Widget label={label} />
      </>
    );
  }
  /** A screen's own widget: it reads the controller of the screen it stands in. */
  function Widget({ label }: { label: string }) {
    const probe = useBinding(Probe);
    return <Text>{`${label} widget:${probe.serial}`}</Text>;
  }
  // Binds to a probe it does not own, so unmounting it closes nothing.
  function Watcher({ id, label }: { id?: string; label: string }) {
    useBinding(Probe, id);
    renders[label] = (renders[label] ?? 0) + 1;
    return <Text>{label}</Text>;
  }
  let renders: Record<string, number> = {};
  beforeEach(() => {
    renders = {};
  });
  /** Lets a release queued by an unmount run. */
  const settled = () => act(async () => undefined);

  it('gives each mounted view its own controller and closes exactly that one on unmount', async () => {
    const older = render(<Bound label="older" />);
    // Already registered at this point, because the layout effect that adopts the controller runs
    // as render commits.
    const olderProbe = Registry.find(Probe);
    const newer = render(<Bound label="newer" />);
    // Both probes are now stored under one type, the newer last, and find returns the last.
    const newerProbe = Registry.find(Probe);
    expect(newerProbe).not.toBe(olderProbe);
    expect(newer.getByText(`newer:${newerProbe.serial}`)).toBeTruthy();

    // the older owner goes after the newer one came (a replaced stack): the newer one is untouched
    older.unmount();
    await settled();
    expect(olderProbe.events).toContain('close');
    expect([olderProbe.closed, newerProbe.closed]).toEqual([true, false]);
    expect(Registry.find(Probe)).toBe(newerProbe);
    expect(newerProbe.events).not.toContain('close');
    act(() => newerProbe.update());
    expect(newer.getByText(`newer:${newerProbe.serial}`)).toBeTruthy();

    newer.unmount();
    await settled();
    expect(Registry.isRegistered(Probe)).toBe(false);
    // No 'ready' here: the fake timers never ran, and closing cancelled the frame.
    expect(newerProbe.events).toEqual(['init', 'close']);
  });

  it("finds the older screen's controller again when the newer screen closes first", async () => {
    render(<Bound label="older" />);
    const olderProbe = Registry.find(Probe);
    const newer = render(<Bound label="newer" />);
    newer.unmount();
    await settled();
    // Releasing the newer entry leaves the older one last in the list, so find reaches it without
    // registering it again.
    expect(Registry.find(Probe)).toBe(olderProbe);
  });

  it('keeps the controller through the double render and double effects of StrictMode', async () => {
    const made = Probe.made;
    const view = render(
      <StrictMode>
        <Bound label="strict" />
      </StrictMode>,
    );
    // Lets the release queued by StrictMode's extra cleanup run. By then the effect has run again
    // and set mounted back to true, so that release does nothing.
    await settled();
    act(() => jest.runOnlyPendingTimers());
    const probe = Registry.find(Probe);
    // A single 'init' despite two effect runs: the second adopt finds the instance known and
    // leaves it alone.
    expect(probe.events).toEqual(['init', 'ready']);
    expect(Probe.made - made).toBeLessThanOrEqual(2); // one may be made and dropped, never started
    expect(view.getByText(`strict widget:${probe.serial}`)).toBeTruthy();

    view.unmount();
    await settled();
    expect(probe.events).toEqual(['init', 'ready', 'close']);
    expect(Registry.isRegistered(Probe)).toBe(false);
  });

  it('starts nothing for a render React throws away, and reads the constructed controller before onInit', async () => {
    let shown = false;
    let show = () => {};
    // Sets shown before resolving, so the render that React retries no longer throws the promise.
    const data = new Promise<void>((resolve) => (show = () => ((shown = true), resolve())));
    const made: Probe[] = [];
    const seen: string[][] = [];
    // a screen that waits for its data on its first render: React drops that render and its state
    function Waiting() {
      const probe = useController(Probe, () => {
        made.push(new Probe());
        return made[made.length - 1];
      });
      // Copied because events is one array that grows later; keeping the reference would show
      // 'init' in the first entry too.
      seen.push([...probe.events]);
      // Throwing a promise suspends the render: Suspense shows its fallback and tries again once
      // the promise resolves.
      if (!shown) throw data;
      return <Text>{`shown:${probe.serial}`}</Text>;
    }
    const view = render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Waiting />
        </Suspense>
      </View>,
    );
    expect(view.getByText('waiting')).toBeTruthy();
    expect(made.length).toBeGreaterThan(0);
    // Probes have been made but no effect has run, and adoption happens in the effect alone.
    expect(Registry.isRegistered(Probe)).toBe(false);

    await act(async () => show());
    const probe = Registry.find(Probe);
    expect(view.getByText(`shown:${probe.serial}`)).toBeTruthy();
    // Of all the probes made, just the one whose render was committed has seen a lifecycle call.
    expect(made.filter((one) => one.events.length > 0)).toEqual([probe]);
    expect(seen[0]).toEqual([]); // the first render reads what the constructor left
    expect(probe.events).toEqual(['init']);
  });

  it("lets each screen's widgets reach their own screen's controller while two are mounted", () => {
    const older = render(
      <ScreenScope>
        <Bound label="older" />
      </ScreenScope>,
    );
    const olderProbe = Registry.find(Probe);
    render(
      <ScreenScope>
        <Bound label="newer" />
      </ScreenScope>,
    );
    // the older screen redraws after the newer one registered its controller
    act(() => olderProbe.update());
    // The registry would now answer with the newer probe; the widget still shows the older one
    // because its own ScreenScope is asked first.
    expect(older.getByText(`older widget:${olderProbe.serial}`)).toBeTruthy();
  });

  it('does not close a controller that replaced the owned one after the owner lost it', async () => {
    const owner = render(<Bound label="owner" />);
    // Closes the probe while its view is still mounted, which frees the type for a replacement.
    Registry.remove(Probe);
    const replacement = Registry.register(new Probe());
    // The cleanup releases the instance it owned, not the type. That instance is closed already,
    // so the replacement is not touched.
    owner.unmount();
    await settled();
    expect(Registry.find(Probe)).toBe(replacement);
    expect(replacement.events).not.toContain('close');
  });

  it('redraws every binding on update(), and only the matching ids on update(ids)', () => {
    // Bound has to come first: its render names the probe in the scope, and the watchers look it
    // up in the same pass, before the registry has adopted it.
    render(
      <>
        <Bound label="plain" />
        <Watcher label="a" id="a" />
        <Watcher label="b" id="b" />
      </>,
    );
    const probe = Registry.find(Probe);
    // A copy, since renders keeps changing; it sets the base for the three sums below.
    const before = { ...renders };

    // All bindings are notified, but only a's snapshot changes, from '0:0' to '0:1', so React
    // redraws that one alone.
    act(() => probe.update(['a']));
    expect(renders).toEqual({ ...before, a: before.a + 1 });

    act(() => probe.update(['a', 'b']));
    expect(renders).toEqual({ ...before, a: before.a + 2, b: before.b + 1 });

    // Raises the shared version, which is part of every snapshot: plain goes from '0' to '1', a
    // from '0:2' to '1:2' and b from '0:1' to '1:1'. Together with the two earlier updates that
    // makes 1, 3 and 2 redraws.
    act(() => probe.update());
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 3, b: before.b + 2 });
  });
});
