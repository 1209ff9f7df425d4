/*
 * Checks the cash-out page through a real router, with a stub backend answering the balance and
 * bind requests. Each test opens the page with a signed-in worker and a link that claims a balance
 * of 99999, while the backend says 100. The tests then cover the amount limit, picking a bound
 * AliPay account, and binding one from the chooser. OverlayHost is mounted beside the Stack
 * because the chooser sheet is drawn there, not inside the page.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { PaymentTools } from '@/common/utils/payment';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { exitAnimations } from '@/common/widgets/overlay/overlay_testing';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { CashOutPage } from './view';

const BALANCE = '/worker/api/v1/user/loadCashWithdrawalBalance';
const BIND = '/worker/api/v1/user/getUserInfoByAliCode';

const stub = withStubBackend();
afterEach(() => {
  Overlays.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  stub.routes = {
    [BALANCE]: { body: envelope(200, 100) },
    [BIND]: { body: envelope(200, '支付宝用户1234') },
  };
});

async function openCashOut(profile: Record<string, unknown>) {
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson(profile));
  renderRouter(
    {
      _layout: () => (
        <>
          <Stack />
          <OverlayHost />
        </>
      ),
      cashOut: CashOutPage,
    },
    { initialUrl: '/cashOut?balance=99999' },
  );
  act(() => jest.advanceTimersByTime(20)); // the first frame asks for the newest balance
  // Later waits, such as findByText, run on the real clock from here on.
  jest.useRealTimers();
}

describe('CashOutPage', () => {
  it('shows the backend’s balance, not the link’s, and warns of an amount over it', async () => {
    await openCashOut({ aliPayAccount: 'acc', aliPayNikeName: '王秀英' });
    expect(await screen.findByText(/当前可提现余额100\.0,/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cash-amount'), '150');
    expect(screen.getByText('输入金额超出可提现余额')).toBeTruthy();
    // The warning sits in the same pressable as the fill-all link, so tapping it replaces 150 with
    // the full balance, 100.0.
    fireEvent.press(screen.getByText('输入金额超出可提现余额'));
    expect(await screen.findByDisplayValue('100.0')).toBeTruthy();
    expect(screen.getByText(/当前可提现余额100\.0,/)).toBeTruthy();
  });

  it('picks AliPay in the chooser when an account is bound', async () => {
    await openCashOut({ aliPayAccount: 'acc', aliPayNikeName: '王秀英' });
    fireEvent.press(screen.getByText('请选择到账方式'));
    fireEvent.press(screen.getByText('支付宝(王秀英)'));
    await exitAnimations();
    // getByText throws on two matches, so this also proves the sheet, which shows the same label,
    // is gone.
    expect(screen.getByText('支付宝(王秀英)')).toBeTruthy();
    expect(screen.queryByText('请选择到账方式')).toBeNull();
  });

  it('binds AliPay from the chooser without picking it', async () => {
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('c0de');
    await openCashOut({});
    fireEvent.press(screen.getByText('请选择到账方式'));
    fireEvent.press(screen.getByText('未绑定支付宝信息, 点击绑定'));
    await exitAnimations();
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '支付宝绑定成功' });
    // The match is on the whole string, so the sheet's title 选择到账方式 would not satisfy it; this is
    // the row's prompt, still unanswered.
    expect(screen.getByText('请选择到账方式')).toBeTruthy();
    fireEvent.press(screen.getByText('请选择到账方式'));
    expect(screen.getByText('支付宝(支付宝用户1234)')).toBeTruthy();
  });
});
