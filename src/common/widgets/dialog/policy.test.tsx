/*
 * Drives the agreement dialog, and the refusal dialog laid over it, through a rendered overlay
 * host and checks what each way out leaves on screen. The tests start from openPolicy, which opens
 * the agreement and hands back a check on whether the promise of showPolicy has settled; that
 * tells an agreement merely covered from one that is closed. Checks that a dialog has gone wait
 * for exitAnimations first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, Platform } from 'react-native';

import { Nav } from '@/common/routes';
import { C } from '@/common/values/constants';

import { CustomDialog } from './index';
import { exitAnimations, renderOverlayHost, tapOutsideTop } from '../overlay/overlay_testing';

jest.mock('@/common/routes', () => ({ Nav: { push: jest.fn() } }));

const TITLE = '禾木帮工端APP协议';
/**
 * Anchored at its start: the agreement's own text shares the thanks but lacks the greeting, so
 * only the refusal matches.
 */
const REFUSAL = /^亲爱的用户，感谢您信任并使用禾木帮工端/;

async function openPolicy() {
  renderOverlayHost();
  let closed = false;
  act(() => {
    // Not awaited: the promise settles only once the agreement closes, so waiting here would hang.
    void CustomDialog.showPolicy().then(() => (closed = true));
  });
  expect(screen.getByText(TITLE)).toBeTruthy();
  // A function, since closed changes after this returns; a plain boolean would stay false.
  return { isClosed: () => closed };
}

describe('CustomDialog.showPolicy', () => {
  it('shows the agreement with both links, and a tap outside does not close it', async () => {
    await openPolicy();
    expect(screen.getByText(/^感谢您信任并使用禾木帮工端!我们依据最新的监管要求更新了/)).toBeTruthy();
    tapOutsideTop();
    expect(screen.getByText(TITLE)).toBeTruthy();

    fireEvent.press(screen.getByText('《禾木帮工端用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(jest.mocked(Nav.push).mock.calls).toEqual([
      ['webView', { url: C.agreement, title: '用户协议' }],
      ['webView', { url: C.zc, title: '隐私政策' }],
    ]);
    expect(C.zc).toMatch(/\/gd_policy$/);
    expect(C.agreement).toMatch(/\/agreement$/);
  });

  // showRefusal passes no barrierDismissible, so a tap outside closes it, unlike the agreement,
  // which passes false.
  it.each([
    ['查看协议', () => fireEvent.press(screen.getByText('查看协议'))],
    ['a tap outside the second dialog', tapOutsideTop],
  ])('"不同意" then %s brings the agreement back unchanged', async (_, leaveRefusal) => {
    const policy = await openPolicy();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    // The agreement stays mounted beneath; includeHiddenElements finds it even while it is hidden
    // from accessibility.
    expect(screen.getByText(TITLE, { includeHiddenElements: true })).toBeTruthy();

    leaveRefusal();
    await exitAnimations();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
    expect(policy.isClosed()).toBe(false);
  });

  it('"不同意" then 退出应用 closes the app on Android; iOS, which has no such call, brings the agreement back', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openPolicy();
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByText('退出应用'));
    await exitAnimations();
    // On Android exitApp returns true, so the || in showRefusal skips dialog.close(); on iOS it
    // returns false and the refusal closes.
    if (Platform.OS === 'android') {
      expect(exit).toHaveBeenCalledTimes(1);
    } else {
      expect(exit).not.toHaveBeenCalled();
      expect(screen.queryByText(REFUSAL)).toBeNull();
      expect(screen.getByText('同意')).toBeTruthy();
    }
    exit.mockRestore();
  });

  it('"同意" closes it and stores nothing', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const policy = await openPolicy();
    fireEvent.press(screen.getByText('同意'));
    await exitAnimations();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(policy.isClosed()).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
