/*
 * Tests the bottom sheet through a real overlay host: its layout with and without buttons, the
 * ways it closes, and how it lifts over the keyboard. Each test mounts the host first, opens a
 * sheet through `open`, and then reads the returned record to see whether the promise has settled
 * and with what. Keyboard and system back are simulated by emitting the native events. Closing is
 * animated, so tests wait for `exitAnimations` before they check a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomBottomSheet } from './index';
import { OverlayHost } from '../overlay/overlay_host';
import { exitAnimations, tapOutsideTop } from '../overlay/overlay_testing';

/**
 * The bottom inset of 34 differs from the plain content padding of 16, so the assertions can tell
 * which of the two was applied.
 */
const SAFE = { top: 44, bottom: 34, left: 0, right: 0 };

function renderHost() {
  render(
    <SafeAreaInsetsContext.Provider value={SAFE}>
      <OverlayHost />
    </SafeAreaInsetsContext.Provider>,
  );
}

function open<T>(...args: Parameters<typeof CustomBottomSheet.show<T>>) {
  // The record is filled in only when the promise resolves. `settled` tells a sheet closed with no
  // value from one still open, as `value` is undefined in both cases.
  const result: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void CustomBottomSheet.show<T>(...args).then((value) => Object.assign(result, { settled: true, value }));
  });
  return result;
}

/** The bottom padding of the sheet's content. */
const contentBottom = () =>
  StyleSheet.flatten(screen.getByTestId('sheet-content').props.contentContainerStyle).paddingBottom;

describe('CustomBottomSheet.show', () => {
  it('without buttons: no button row, content clear of the bottom safe area, not dismissible by default', async () => {
    renderHost();
    const sheet = open(() => <Text>内容</Text>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(contentBottom()).toBe(SAFE.bottom);
    tapOutsideTop();
    await exitAnimations();
    // Checked after the animation time, so a sheet that had started to close would have been
    // caught.
    expect(sheet.settled).toBe(false);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('with a dismissible barrier, a tap outside closes it with no value', async () => {
    renderHost();
    const sheet = open(() => <Text>内容</Text>, { isDismissible: true });
    tapOutsideTop();
    await exitAnimations();
    expect(sheet).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('内容')).toBeNull();
  });

  // Android's system back acts as a tap outside, and never reaches the page under a sheet (iOS has none)
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    ['closes a dismissible sheet', true, true],
    ['leaves a sheet that is not (the PIN pad) in front', false, false],
  ])('the system back %s', async (_case, isDismissible, closes) => {
    // the navigator's own handler, there before the overlays' (the host mounts after it)
    let handled: boolean | undefined;
    // Back handlers are asked from the last registered to the first, and one that returns true
    // ends the round. This one is registered before the host mounts, so it is asked last, and
    // `handled` turns false only if the overlays let the event through.
    const page = BackHandler.addEventListener('hardwareBackPress', () => (handled = false));
    renderHost();
    const sheet = open(() => <Text>内容</Text>, { isDismissible });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await exitAnimations();
    page.remove();
    // Whether the sheet closes depends on `isDismissible`.
    expect(sheet.settled).toBe(closes);
    // In both cases the event stops at the sheet: one that stays open must still consume it, or
    // the page beneath would navigate away.
    expect(handled).toBeUndefined();
  });

  it('rises over the keyboard as this platform announces it: iOS before it moves, Android once it is up', () => {
    renderHost();
    open(() => <Text>内容</Text>);
    // The event names have to match those the sheet subscribes to on this platform; under the
    // other pair the lift would stay 0.
    const [shown, hidden] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    const lift = () => StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style).marginBottom;
    act(() => DeviceEventEmitter.emit(shown, { endCoordinates: { height: 300 } }));
    // The panel is raised by the keyboard's full height, and drops back to 0 when it hides.
    expect(lift()).toBe(300);
    act(() => DeviceEventEmitter.emit(hidden, {}));
    expect(lift()).toBe(0);
  });

  it('with a button row: the title, both buttons running their actions without closing, content inset only', async () => {
    renderHost();
    // This handler does not call `close`, which shows that a button only runs its action: the
    // sheet is still unsettled after the press. The confirm handler below closes the sheet itself,
    // through the reference it receives.
    const onCancel = jest.fn();
    const sheet = open<string>(() => <Text>内容</Text>, {
      title: '选择到账方式',
      cancel: '取消',
      confirm: '确定',
      onCancel,
      onConfirm: (ref) => ref.close('picked'),
    });
    expect(screen.getByText('选择到账方式')).toBeTruthy();
    // With a button row the content keeps just its own inset of 16, and the safe area's 34 is not
    // added to it.
    expect(contentBottom()).toBe(16);

    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(sheet.settled).toBe(false);

    fireEvent.press(screen.getByText('确定'));
    await exitAnimations();
    expect(sheet).toEqual({ settled: true, value: 'picked' });
  });

  it('closes with the value its content passes', async () => {
    renderHost();
    // The content function receives the same kind of reference as the button handlers, so content
    // can close its own sheet.
    const sheet = open<number>((ref) => (
      <Text onPress={() => ref.close(0)} accessibilityRole="button">
        内容
      </Text>
    ));
    fireEvent.press(screen.getByText('内容'));
    await exitAnimations();
    // Zero is falsy, so this also shows that the value is passed on as it is and not mistaken for
    // no value.
    expect(sheet).toEqual({ settled: true, value: 0 });
  });
});
