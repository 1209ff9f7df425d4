/*
 * Opens the PIN and AliPay menus through CustomAction.cupMenu, each entry carrying the callback
 * its caller passed in.
 */
import { CustomAction } from '@/common/utils/action';

export function showPinSheet(onUpdate: () => void, onForget: () => void): void {
  CustomAction.cupMenu([
    { label: '修改支付密码', run: onUpdate },
    { label: '重置支付密码', run: onForget },
  ]);
}

export function showAliPaySheet(onBind: () => void): void {
  CustomAction.cupMenu([{ label: '绑定支付宝', run: onBind }]);
}
