/*
 * Runs the real root view, start-up sequence and route guard over a faked network, a mocked secure
 * store and stub pages, and checks which page ends up drawn and at what path. A test first puts
 * any session in the stores and installs its network, then opens the app, because the first render
 * of the root already starts the run. Held answers and delayed store calls let a test stop
 * start-up midway, look at the screen, and then let it finish. The registry and the start-up run
 * are module-wide, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Appearance, Text } from 'react-native';

import { Registry, useBinding } from '@/common/registry';
import { InitialRedirect, Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { UserStore } from '@/common/services/user';
import { Settings } from '@/common/values/settings';
import { NotFoundPage } from '@/pages/not_found/view';

import { PROBE_TIMEOUT_MS } from './global';
import { AppStart } from './main';
import { MyApp } from './my_app';

// Both functions must return promises, since the code under test chains `.catch` on them. Jest
// hoists this mock above the imports, so it is in place when main.ts holds the splash while
// loading.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The map behind the mocked secure store: tests seed and inspect the stored token here directly.
 */
const secureValues: Map<string, string> = jest.requireMock('expo-secure-store').__values;

/**
 * The two profiles differ only in `realname`, so the name on the shell tells whether the stored
 * profile or the backend's answer is showing.
 */
const STORED_PROFILE = { id: 7, realname: '张三', tel: '13800000000' };
const FRESH_PROFILE = { ...STORED_PROFILE, realname: '张三丰' };

/**
 * 'unreachable' makes the fetch itself reject, while 'revoked' is an ordinary response with status
 * 401.
 */
type Backend = 'answers' | 'unreachable' | 'revoked';
type Probe = 'answers' | 'fails' | 'hangs';

/** Lets the backend's answers through when `fakeNetwork` was told to hold them. */
let releaseBackend = () => undefined as void;

/** The network at the fetch boundary: the probe page and the backend's profile call, held back on request. */
function fakeNetwork({
  backend = 'answers',
  probe = 'answers',
  hold = false,
}: { backend?: Backend; probe?: Probe; hold?: boolean } = {}) {
  const calls: string[] = [];
  // A promise's executor runs at once, so `releaseBackend` is already set when `fakeNetwork`
  // returns. Only the backend waits on this promise; the probe has its own behaviour.
  const released = hold ? new Promise<void>((release) => (releaseBackend = release)) : Promise.resolve();
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Recorded before any outcome is chosen, so calls that fail or hang are listed too.
    calls.push(url);
    if (url === Settings.probeUrl) {
      if (probe === 'fails') return Promise.reject(new TypeError('Network request failed'));
      if (probe === 'hangs') {
        // This promise settles only through the caller's abort signal, so it ends when the probe's
        // own timer fires after PROBE_TIMEOUT_MS.
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      return Promise.resolve(new Response('<html></html>', { status: 200 }));
    }
    // Every address other than the probe's gets this answer. A throw inside `then` becomes a
    // rejected fetch.
    return released.then(() => {
      if (backend === 'unreachable') throw new TypeError('Network request failed');
      if (backend === 'revoked') return new Response('', { status: 401 });
      const envelope = { code: 200, msg: '', data: FRESH_PROFILE, success: true };
      return new Response(JSON.stringify(envelope), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
  }) as typeof fetch;
  // The array is live: requests made after this return still appear in it.
  return calls;
}

/**
 * Must finish before `openApp`, as start-up reads these values. The first-open mark takes start-up
 * down the returning path; with `profile: false` only the token remains, which does not count as
 * signed in until the refresh answers.
 */
async function storeSession({ profile = true } = {}): Promise<void> {
  await AsyncStorage.setItem('local_first_open', 'opened');
  secureValues.set('local_token', 'SESSION=abc; Path=/; HttpOnly');
  if (profile) secureValues.set('local_profile', JSON.stringify(STORED_PROFILE));
}

/** Shows its route's name and, on the tab shell, the name in the session (redrawn when it changes). */
const page = (name: string) =>
  function StubPage() {
    const user = useBinding(UserStore);
    const shownName = name === 'main' ? ` ${user.userProfile.realname}` : '';
    return <Text>{`${name}${shownName}`}</Text>;
  };

/**
 * The layout, the index redirect and the not-found page are the real ones; the other routes are
 * stubs, so a test sees where navigation ends without loading those screens.
 */
function openApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: MyApp,
      index: InitialRedirect,
      main: page('main'),
      login: page('login'),
      webView: page('webView'),
      cashOut: page('cashOut'),
      settings: page('settings'),
      '+not-found': NotFoundPage,
    },
    { initialUrl },
  );
}

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  Registry.reset();
  // Without this the next `main()` would share the finished run of the previous test, and nothing
  // would be registered again in the emptied registry.
  AppStart.reset();
  secureValues.clear();
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('ends a first open on the sign-in screen, without the location service or a profile call', async () => {
    const calls = fakeNetwork();
    const app = openApp();
    expect(await screen.findByText('login')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    expect(Registry.isRegistered(AMAPService)).toBe(false);
    expect(Registry.find(UserStore).isLogin).toBe(false);
    // Exact equality also rules out a second probe, not just a profile call.
    expect(calls).toEqual([Settings.probeUrl]);
  });

  it('shows a signed-in worker the tab shell without waiting for the network; the fresh profile redraws it', async () => {
    await storeSession();
    // With both the probe and the backend silent, the shell can only appear if start-up waits for
    // neither.
    fakeNetwork({ hold: true, probe: 'hangs' });
    const app = openApp();
    expect(await screen.findByText('main 张三')).toBeTruthy();
    expect(app.getPathname()).toBe('/main');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(Registry.isRegistered(AMAPService)).toBe(true);

    // Released inside an async `act`, so that the state updates following the answer are flushed
    // before the next check.
    await act(async () => releaseBackend());
    expect(await screen.findByText('main 张三丰')).toBeTruthy();
    expect(app.getPathname()).toBe('/main');
  });

  it('waits for the refresh when a token is stored without a profile, and then starts on the tab shell', async () => {
    await storeSession({ profile: false });
    fakeNetwork({ hold: true });
    const app = openApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The 100 ms give the local steps time to finish. Neither page may show yet, because the
    // refresh still decides which one is right.
    expect(screen.queryByText(/^(main|login)/)).toBeNull();

    await act(async () => releaseBackend());
    expect(await screen.findByText('main 张三丰')).toBeTruthy();
    expect(app.getPathname()).toBe('/main');
  });

  it('still starts on the tab shell with the stored profile when the backend is unreachable', async () => {
    await storeSession();
    fakeNetwork({ backend: 'unreachable' });
    openApp();
    // `refreshProfile` swallows the failed request, so the stored name stays on the shell and the
    // session survives.
    expect(await screen.findByText('main 张三')).toBeTruthy();
    expect(Registry.find(UserStore).isLogin).toBe(true);
  });

  // The flag says whether the 401 is held back until the shell is visible, which covers both the
  // sign-out during start-up and the one after it.
  it.each([
    ['before the shell is drawn', false],
    ['once the shell shows', true],
  ])(
    'ends on the sign-in screen when the stored session answers 401 %s, however long the sign-out takes',
    async (_when, late) => {
      await storeSession();
      fakeNetwork({ backend: 'revoked', hold: late });
      // the phone's secure store takes its time to forget the token
      jest
        .mocked(SecureStore.deleteItemAsync)
        .mockImplementationOnce(
          (key) => new Promise((resolve) => setTimeout(() => resolve(void secureValues.delete(key)), 50)),
        );
      const app = openApp();
      if (late) {
        expect(await screen.findByText('main 张三')).toBeTruthy();
        await act(async () => releaseBackend());
      }
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(await screen.findByText('login')).toBeTruthy();
      expect(app.getPathname()).toBe('/login');
      expect(secureValues.has('local_token')).toBe(false);
    },
  );

  it('offers a retry instead of the pages when the local store cannot be opened', async () => {
    fakeNetwork();
    // Rejects once only, so the first run fails in `Global.init` and the retry reaches the working
    // store.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk I/O error'));
    openApp();
    expect(await screen.findByText('无法读取本机存储')).toBeTruthy();
    expect(screen.queryByText('login')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    // The button calls `AppStart.retry`, which drops the failed run and starts the sequence again.
    // Nothing is stored, so that run ends at sign-in.
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it.each<Probe>(['fails', 'hangs'])('goes on when the probe %s', async (probe) => {
    await storeSession();
    fakeNetwork({ probe });
    openApp();
    await act(async () => {
      // Exactly the probe's limit, enough to fire the abort in the 'hangs' case.
      await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    });
    expect(await screen.findByText('main 张三丰')).toBeTruthy();
  });

  it('gives a phone in dark mode light status-bar icons from the first screen on', async () => {
    // Set before the app opens, because the root applies the system style in an effect that runs
    // on mount only.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const setStyle = jest.spyOn(StatusBar, 'setStyle');
    fakeNetwork();
    openApp();
    expect(await screen.findByText('login')).toBeTruthy();
    // iOS names the bar's brightness and Android the icons': either way the content is light
    expect(setStyle).toHaveBeenLastCalledWith('light');
  });

  it('keeps the splash and draws no page until start-up has ended', async () => {
    const hideSplash = jest.mocked(SplashScreen.hideAsync);
    // The mock is shared by the whole file, so calls from earlier tests would break the
    // `not.toHaveBeenCalled` check below.
    hideSplash.mockClear();
    // This call dates from the loading of main.ts, not from anything this test does.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    fakeNetwork();
    // the phone's local store takes its time to open
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const keys = AsyncStorage.getAllKeys;
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(() => opened.then(() => keys()));
    openApp();
    await act(async () => {
      // Going past the probe's limit shows that it is the unopened store, not the probe, that
      // keeps the splash up.
      await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    });
    expect(screen.queryByText('login')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => open());
    expect(await screen.findByText('login')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });
});

describe('the sign-in guard', () => {
  it('shows the sign-in screen for a protected address opened signed out', async () => {
    fakeNetwork();
    const app = openApp('/cashOut?balance=12.5');
    expect(await screen.findByText('login')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText('cashOut')).toBeNull();
  });

  // The guard wraps the not-found page as well, so the same unknown address leads to sign-in until
  // there is a session.
  it.each([
    ['signed out', false, 'login'],
    ['signed in', true, '您访问的页面不存在'],
  ])('answers an address that matches no route, %s, with %p', async (_, signedIn, shown) => {
    if (signedIn) await storeSession();
    fakeNetwork();
    openApp('/no/such/page');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('lets a signed-out worker open the policy web view', async () => {
    fakeNetwork();
    const app = openApp('/webView?url=x&title=y');
    expect(await screen.findByText('webView')).toBeTruthy();
    expect(app.getPathname()).toBe('/webView');
  });

  it('sends a signed-out push of a protected route to the sign-in screen', async () => {
    fakeNetwork();
    const app = openApp();
    await screen.findByText('login');
    // `act` flushes the guard's redirect, so the path can be read right after it without waiting.
    act(() => Nav.push('cashOut', { balance: '3' }));
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText('cashOut')).toBeNull();
  });

  it('leaves the page in place on a sign-out and guards only the next navigation', async () => {
    await storeSession();
    fakeNetwork();
    const app = openApp();
    // Waiting for the fresh name means the refresh has been applied before the sign-out below, so
    // no late answer can mix with it.
    await screen.findByText('main 张三丰');
    act(() => Nav.push('cashOut'));
    expect(await screen.findByText('cashOut')).toBeTruthy();

    await act(() => Registry.find(UserStore).logout());
    // The guard does not react to the session ending; the push that follows is what triggers it.
    expect(app.getPathname()).toBe('/cashOut');
    expect(screen.getByText('cashOut')).toBeTruthy();

    act(() => Nav.push('settings'));
    expect(app.getPathname()).toBe('/login');
    // the sign-in screen alone: the pages of the worker who was signed in are gone, back leaves the app
    expect(screen.queryByText('cashOut')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });

  it('sends a signed-in worker who opens the sign-in address to the shell', async () => {
    await storeSession();
    fakeNetwork();
    const app = openApp('/login');
    expect(await screen.findByText('main 张三丰')).toBeTruthy();
    expect(app.getPathname()).toBe('/main');
    // The shell takes the place of the sign-in address, leaving no entry to go back to.
    expect(router.canGoBack()).toBe(false);
  });
});
