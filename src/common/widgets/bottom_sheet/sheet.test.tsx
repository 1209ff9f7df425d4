import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayHost } from '../overlay/overlay_host';
import { exitAnimations, tapOutsideTop } from '../overlay/overlay_testing';
import { CustomBottomSheet } from './index';

const SAFE = { top: 44, bottom: 34, left: 0, right: 0 };

function renderHost() {
  render(
    <SafeAreaInsetsContext.Provider value={SAFE}>
      <OverlayHost />
    </SafeAreaInsetsContext.Provider>,
  );
}

function open<T>(...args: Parameters<typeof CustomBottomSheet.show<T>>) {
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

  it('with a button row: the title, both buttons running their actions without closing, content inset only', async () => {
    renderHost();
    const onCancel = jest.fn();
    const sheet = open<string>(() => <Text>内容</Text>, {
      title: '选择到账方式',
      cancel: '取消',
      confirm: '确定',
      onCancel,
      onConfirm: (ref) => ref.close('picked'),
    });
    expect(screen.getByText('选择到账方式')).toBeTruthy();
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
    const sheet = open<number>((ref) => (
      <Text onPress={() => ref.close(0)} accessibilityRole="button">
        内容
      </Text>
    ));
    fireEvent.press(screen.getByText('内容'));
    await exitAnimations();
    expect(sheet).toEqual({ settled: true, value: 0 });
  });
});
