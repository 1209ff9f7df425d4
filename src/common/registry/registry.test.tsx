import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller, Registry, Service, useBinding, useController } from '.';

class Probe extends Controller {
  static made = 0;
  readonly events: string[] = [];
  readonly serial = ++Probe.made;
  onInit(): void {
    this.events.push('init');
  }
  onReady(): void {
    this.events.push('ready');
  }
  onClose(): void {
    this.events.push('close');
  }
}

class Storage extends Service {}

beforeEach(() => {
  Registry.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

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
    act(() => jest.runOnlyPendingTimers());
    expect(probe.events).toEqual(['init', 'ready']);
  });

  it('skips onReady of an entry removed before the next frame', () => {
    const probe = Registry.register(new Probe());
    Registry.remove(Probe);
    act(() => jest.runOnlyPendingTimers());
    expect(probe.events).toEqual(['init', 'close']);
  });

  it('registers what an async factory yields, and the first registration still wins', async () => {
    const first = await Registry.registerAsync(async () => new Storage());
    expect(await Registry.registerAsync(async () => new Storage())).toBe(first);
    expect(Registry.isRegistered(Storage)).toBe(true);
  });

  it('throws on finding a type that is not registered', () => {
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(() => Registry.find(Probe)).toThrow('Probe is not registered');
  });

  it('runs onClose on remove, forgets the entry, and lets a fresh one register', () => {
    const probe = Registry.register(new Probe());
    Registry.remove(Probe);
    expect(probe.events).toContain('close');
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(Registry.register(new Probe())).not.toBe(probe);
  });
});

describe('binding views', () => {
  function Bound({ id, label }: { id?: string; label: string }) {
    const probe = useController(Probe, () => new Probe(), id);
    renders[label] = (renders[label] ?? 0) + 1;
    return <Text>{`${label}:${probe.serial}`}</Text>;
  }
  function Watcher({ id, label }: { id?: string; label: string }) {
    useBinding(Probe, id);
    renders[label] = (renders[label] ?? 0) + 1;
    return <Text>{label}</Text>;
  }
  let renders: Record<string, number> = {};
  beforeEach(() => {
    renders = {};
  });

  it('makes the first binder the owner: its unmount removes the controller, a later binder reuses it', () => {
    const owner = render(<Bound label="owner" />);
    const owned = Registry.find(Probe);
    const guest = render(<Bound label="guest" />);
    expect(guest.getByText(`guest:${owned.serial}`)).toBeTruthy();

    guest.unmount();
    expect(Registry.isRegistered(Probe)).toBe(true);
    owner.unmount();
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(owned.events).toContain('close');
  });

  it('does not remove a controller that replaced the owned one after the owner lost it', () => {
    const owner = render(<Bound label="owner" />);
    Registry.remove(Probe);
    const replacement = Registry.register(new Probe());
    owner.unmount();
    expect(Registry.find(Probe)).toBe(replacement);
  });

  it('redraws every binding on update(), and only the matching ids on update(ids)', () => {
    render(
      <>
        <Bound label="plain" />
        <Watcher label="a" id="a" />
        <Watcher label="b" id="b" />
      </>,
    );
    const probe = Registry.find(Probe);
    const before = { ...renders };

    act(() => probe.update(['a']));
    expect(renders).toEqual({ ...before, a: before.a + 1 });

    act(() => probe.update(['a', 'b']));
    expect(renders).toEqual({ ...before, a: before.a + 2, b: before.b + 1 });

    act(() => probe.update());
    expect(renders).toEqual({ plain: before.plain + 1, a: before.a + 3, b: before.b + 2 });
  });
});
