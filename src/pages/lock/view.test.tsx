/*
 * Tests the payment PIN pad at two levels. The first group opens it in a real bottom sheet under
 * the overlay host, presses keys by their labels and checks the cells, the handover and the
 * cleanup. The second calls `onPressed` on the controller with a fake sheet, passing key numbers
 * instead of digits. Overlays and the registry are shared between cases, so both are reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Registry } from '@/common/registry';
import { CustomBottomSheet } from '@/common/widgets';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { exitAnimations } from '@/common/widgets/overlay/overlay_testing';
import { openScreen } from '@/testing/screens';

import { LockController } from './controller';
import { LockPage } from './view';

afterEach(() => {
  Overlays.reset();
  Registry.reset();
});

/** Opens the pad as the cash-out does; `closed` settles once its sheet has closed. */
function openPad(onSubmit?: (pin: string) => unknown) {
  // Handed out as an object because the flag changes later, when the sheet's promise settles; a
  // copied boolean would stay false.
  const state = { closed: false };
  act(() => {
    void CustomBottomSheet.show((sheet) => <LockPage amount={80} onSubmit={onSubmit} sheet={sheet} />).then(
      () => (state.closed = true),
    );
  });
  return state;
}

const press = (...digits: string[]) => {
  for (const digit of digits) fireEvent.press(screen.getByLabelText(digit));
};
const filledCells = () => screen.queryAllByTestId('pin-filled').length;

describe('the payment PIN pad', () => {
  it('shows the amount and six empty cells, and a dot for each digit pressed', () => {
    render(<OverlayHost />);
    openPad();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(screen.getByText('80.0')).toBeTruthy();
    expect(screen.getAllByTestId('pin-empty')).toHaveLength(6);
    press('1', '0', '3');
    expect(filledCells()).toBe(3);
    expect(screen.getAllByTestId('pin-empty')).toHaveLength(3);
  });

  it('closes its sheet, then hands over the six digits in the order typed, zeros included', async () => {
    render(<OverlayHost />);
    const seen: { pin: string; closed: boolean }[] = [];
    const pad = openPad((pin) => {
      // Recorded inside the callback because the order is the point: the sheet is told to close
      // before the PIN is handed over. An entry still sliding out already counts as closed.
      seen.push({ pin, closed: Overlays.entries.every((entry) => entry.closing) });
    });
    press('9', '0', '1', '0', '7', '0');
    await exitAnimations();
    expect(seen).toEqual([{ pin: '901070', closed: true }]);
    expect(pad.closed).toBe(true);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });

  it('five digits then the close button: nothing handed over, and the next opening starts empty', async () => {
    render(<OverlayHost />);
    const onSubmit = jest.fn();
    const pad = openPad(onSubmit);
    press('1', '2', '3', '4', '5');
    fireEvent.press(screen.getByLabelText('关闭'));
    // opened again at once, while the closed pad is still sliding out
    openPad(onSubmit);
    await exitAnimations();
    expect(pad.closed).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    // Exactly six empty cells show two things: the first pad is gone, and its five digits did not
    // carry over to the second.
    expect(screen.getAllByTestId('pin-empty')).toHaveLength(6);
    expect(filledCells()).toBe(0);
  });

  it('goes with its page, digits and all, when the page is left with the pad open', async () => {
    renderRouter(
      {
        _layout: () => (
          <>
            <Stack screenOptions={{ animation: 'none' }} />
            <OverlayHost />
          </>
        ),
        fortune: () => <Text>财富</Text>,
        cashOut: () => <Text>提现</Text>,
      },
      { initialUrl: '/fortune' },
    );
    // The pad is opened over a pushed page, so that going back has a page to remove.
    act(() => router.push('/cashOut'));
    const pad = openPad();
    press('1', '2', '3');
    // Fetched while the pad is still open, so that its state can be read after the pad has gone.
    const controller = Registry.find(LockController);
    await act(async () => router.back()); // the browser's back, or the system's gesture
    expect(pad.closed).toBe(true);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(controller.closed).toBe(true);
    // Closing the controller clears the text, so the three digits do not stay in memory with it.
    expect(controller.entered.text).toBe('');
  });
});

describe('LockController.onPressed', () => {
  const sheet = () => ({ close: jest.fn() });

  it('ignores the blank cells and presses past the sixth digit', async () => {
    const c = openScreen(new LockController());
    const pad = sheet();
    await c.onPressed(pad, 10);
    await c.onPressed(pad, 12);
    expect(c.length).toBe(0);
    // Key 11 types 0. The sixth press fills the PIN and closes the sheet. Each press is awaited,
    // so `isSubmitting` is false again by the seventh, and it is the length check that turns that
    // one away.
    for (const key of [11, 11, 11, 11, 11, 11, 11]) await c.onPressed(pad, key);
    expect(c.entered.text).toBe('000000');
    expect(pad.close).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the caller is still busy with the PIN', async () => {
    let finish = () => {};
    // Stays pending until `finish` is called, which holds the controller in its submitting state.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const c = openScreen(new LockController(onSubmit));
    const pad = sheet();
    for (const key of [1, 2, 3, 4, 5]) await c.onPressed(pad, key);
    // Not awaited yet, as it cannot settle before `finish` runs. The method runs synchronously up
    // to its wait for `onSubmit`, so the flag is already set on the next line.
    const handover = c.onPressed(pad, 6);
    expect(c.isSubmitting).toBe(true);
    // Returns at once through the `isSubmitting` guard; without it this await would still add no
    // digit, since the PIN is full.
    await c.onPressed(pad, 7);
    finish();
    await handover;
    expect(onSubmit.mock.calls).toEqual([['123456']]);
    expect(c.isSubmitting).toBe(false);
  });
});
