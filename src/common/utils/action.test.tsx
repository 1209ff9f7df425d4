/*
 * Drives the alerts and sheets of `CustomAction` through a rendered overlay host, finding them by
 * their visible labels as a user would. Overlays are opened inside `act` so that the host has
 * drawn them before the next line. A closing overlay stays on screen until its exit ends, so tests
 * await `exitAnimations` before they look for what has gone or stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomAction } from './action';
import { CupSheetAction } from '../widgets/cupertino/action_sheet';
import { Overlays } from '../widgets/overlay/overlay_store';
import { exitAnimations, renderOverlayHost, tapOutsideTop } from '../widgets/overlay/overlay_testing';

describe('CustomAction.cupAlert', () => {
  it('labels the confirm action "确认" and shows no title by default', () => {
    renderOverlayHost();
    act(() => CustomAction.cupAlert('将验证码发送到13800138000', jest.fn()));
    expect(screen.getByText('将验证码发送到13800138000')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('shows the given title and confirm label', () => {
    renderOverlayHost();
    act(() => CustomAction.cupAlert('请开启相册权限', jest.fn(), { title: '提示', confirmText: '去设置' }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('去设置')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('stays open after a confirm action that does not close it, and outside taps', async () => {
    renderOverlayHost();
    const onConfirm = jest.fn();
    // The bare mock closes nothing, and `cupAlert` leaves closing to its confirm action, so the
    // alert must remain.
    act(() => CustomAction.cupAlert('是否开始作业', onConfirm, { confirmText: '开始作业' }));
    fireEvent.press(screen.getByText('开始作业'));
    tapOutsideTop();
    // Waits even though nothing should close, so that a close begun by either tap would have
    // finished and would show below.
    await exitAnimations();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('是否开始作业')).toBeTruthy();
  });

  it('closes on "取消" without confirming, and when the confirm action closes it first', async () => {
    renderOverlayHost();
    const onConfirm = jest.fn();
    act(() => CustomAction.cupAlert('是否接受该订单', onConfirm, { confirmText: '接单' }));
    fireEvent.press(screen.getByText('取消'));
    await exitAnimations();
    expect(screen.queryByText('是否接受该订单')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    // Here the action itself pops the overlay in front, which is this alert, as the cancelled one
    // has already gone.
    act(() => CustomAction.cupAlert('是否接受该订单', () => CustomAction.close(), { confirmText: '接单' }));
    fireEvent.press(screen.getByText('接单'));
    await exitAnimations();
    expect(screen.queryByText('是否接受该订单')).toBeNull();
  });
});

describe('CustomAction.cupPopup', () => {
  it('lists the entries and "取消"; an entry closes nothing, "取消" and a tap outside close it', async () => {
    renderOverlayHost();
    const onDelete = jest.fn();
    // Returns a function rather than the flag, because `closed` changes only later, when the
    // sheet's promise resolves.
    const open = () => {
      let closed = false;
      act(() => {
        void CustomAction.cupPopup([
          <CupSheetAction key="d" onPress={onDelete}>
            删除图片
          </CupSheetAction>,
        ]).then(() => (closed = true));
      });
      return () => closed;
    };

    const first = open();
    fireEvent.press(screen.getByText('删除图片'));
    expect(onDelete).toHaveBeenCalled();
    // The entry's `onPress` is the caller's own and does not close the sheet, so the promise is
    // still pending.
    expect(first()).toBe(false);
    fireEvent.press(screen.getByText('取消'));
    await exitAnimations();
    expect(first()).toBe(true);
    expect(screen.queryByText('删除图片')).toBeNull();

    const second = open();
    // The sheet is opened as dismissible, unlike the alert, so this tap closes it and resolves the
    // promise.
    tapOutsideTop();
    await exitAnimations();
    expect(second()).toBe(true);
  });
});

describe('CustomAction.cupConfirm and cupMenu', () => {
  // Leaves out overlays on their way out, so a sheet still being animated away already counts as
  // 0.
  const shown = () => Overlays.entries.filter((entry) => !entry.closing).length;

  it.each([
    [
      'cupConfirm',
      (run: () => void) => CustomAction.cupConfirm('是否开始作业', run, { confirmText: '开始作业' }),
      '开始作业',
    ],
    ['cupMenu', (run: () => void) => CustomAction.cupMenu([{ label: '删除图片', run }]), '删除图片'],
  ])(
    '%s closes before it runs the chosen work, once, however often it is pressed',
    async (_name, open, choice) => {
      renderOverlayHost();
      const openWhenRun: number[] = [];
      // Records how many overlays are open at the moment the work runs. The expected `[0]` proves
      // two things: the close came first, and the work ran once.
      act(() => open(() => void openWhenRun.push(shown())));
      expect(shown()).toBe(1);
      // Looked up once, before the sheet starts to close, so that both presses go to the same
      // button.
      const button = screen.getByText(choice);
      fireEvent.press(button);
      // a double tap's second lands on the closing overlay's guard, and the button itself does nothing
      expect(screen.getByTestId('overlay-closing')).toBeTruthy();
      fireEvent.press(button);
      await exitAnimations();
      expect(openWhenRun).toEqual([0]);
      expect(screen.queryByText(choice)).toBeNull();
    },
  );

  it('cupMenu runs one entry when two are pressed while it goes', async () => {
    renderOverlayHost();
    const run = jest.fn();
    act(() =>
      CustomAction.cupMenu([
        { label: '修改支付密码', run: () => run('修改') },
        { label: '重置支付密码', run: () => run('重置') },
      ]),
    );
    fireEvent.press(screen.getByText('修改支付密码'));
    // The first press has set the sheet's `chosen` flag, so this one returns before it can close
    // or run anything.
    fireEvent.press(screen.getByText('重置支付密码'));
    await exitAnimations();
    expect(run.mock.calls).toEqual([['修改']]);
  });
});
