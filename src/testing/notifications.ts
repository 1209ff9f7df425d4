import type { LocalNotifier } from '@/platform/notifications';

/**
 * The system's notifications as a test sees them (jest.setup.ts puts this in place of
 * src/platform/notifications): what was shown, whether they are allowed, and a tap on one.
 */
export const FakeNotifications = {
  presented: [] as string[],
  allowed: false,
  /** What the system answers when asked. */
  allowsWhenAsked: true,
  asked: 0,
  opened: new Set<() => void>(),
  reset(): void {
    this.presented.length = 0;
    this.allowed = false;
    this.allowsWhenAsked = true;
    this.asked = 0;
  },
  /** The worker taps a notification. */
  tap(): void {
    for (const listener of [...this.opened]) listener();
  },
};

export const fakeNotifier: LocalNotifier = {
  prepare() {},
  granted: async () => FakeNotifications.allowed,
  request: async () => {
    FakeNotifications.asked += 1;
    FakeNotifications.allowed = FakeNotifications.allowsWhenAsked;
    return FakeNotifications.allowed;
  },
  present: async (title) => {
    if (FakeNotifications.allowed) FakeNotifications.presented.push(title);
  },
  onOpened(listener) {
    FakeNotifications.opened.add(listener);
    return () => FakeNotifications.opened.delete(listener);
  },
};
