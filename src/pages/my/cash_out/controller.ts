import { bindingToAliPay } from '@/common/apis/alipay_binding';
import { attempt } from '@/common/apis/attempt';
import { UserAPI } from '@/common/apis/user';
import { parseDecimal } from '@/common/models/json';
import { Controller } from '@/common/registry';
import { Connectivity } from '@/common/services/connectivity';
import { exactMinus } from '@/common/utils/decimal';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input/text_controller';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { showLockPage } from '@/pages/lock';

/** The payout methods; AliPay is the only one. */
export const CashChannel = { aliPay: 0 } as const;
const MIN_AMOUNT = 1;

/** The amount field's text as a number; undefined for an empty field or text that is no number. */
const amountOf = (text: string): number | undefined => parseDecimal(text.trim());

/** Cashing out part of the withdrawable balance to AliPay, authorised by the payment PIN. */
export class CashOutController extends Controller {
  /** The balance shown; the route's until the backend's own arrives. */
  balance: number;
  readonly amountText = new TextController();
  /** The chosen payout method, none until the worker picks one. */
  channel: number | undefined;
  /** The last amount typed that was a number is greater than the balance (as it is now). */
  isExceeding = false;
  /** The last amount typed that was a number: clearing the field keeps the warning it gave. */
  private _lastAmount: number | undefined;
  /** The backend has told the balance: until then the route's, which any link can set, is not trusted. */
  private _balanceLoad: Promise<boolean> | undefined;
  /** A PIN pad is open or a cash-out is under way: "提交" starts nothing more. */
  private _busy = false;

  constructor(balance: number) {
    super();
    this.balance = balance;
  }

  override onInit(): void {
    this.untilClosed(this.amountText.subscribe(this._onAmount));
  }

  override onReady(): void {
    void this.loadBalance();
  }

  /** Replaces the balance by the backend's; true once it has. A failed call keeps the one shown. */
  loadBalance(): Promise<boolean> {
    this._balanceLoad = UserAPI.getNewestBalance().then(
      (balance) => {
        this._setBalance(balance ?? 0);
        return true;
      },
      () => false,
    );
    return this._balanceLoad;
  }

  onChannel = (value: number): void => {
    this.channel = value;
    this.update();
  };

  bindingToAliPay = async (): Promise<void> => {
    if (await bindingToAliPay({ successNotice: '支付宝绑定成功' })) this.update();
  };

  /** A tap on the balance line: the whole balance into the field, once the backend has told it. */
  onFillAll = async (): Promise<void> => {
    const known = (await this._balanceLoad) || (await this.loadBalance());
    if (!known) return;
    this.amountText.text = Tools.amountText(this.balance);
  };

  /** "提交": the checks in order, then the PIN pad (not offline: a cash-out needs the backend's answer). */
  onCommit = async (): Promise<void> => {
    Tools.unfocus();
    if (this._busy) return;
    const amount = amountOf(this.amountText.text);
    if (this.isExceeding) return CustomToast.text('输入金额超出可提现余额');
    if (this.channel === undefined) return CustomToast.text('请选择提现方式');
    if (amount === undefined) return CustomToast.text('请输入提现金额');
    if (amount < MIN_AMOUNT) return CustomToast.text('最小提现金额为1元');
    if (!Connectivity.to.requireOnline()) return;
    this._busy = true;
    let payout: Promise<void> | undefined;
    try {
      // the pad calls back as it closes, so the payout has begun by the time the sheet is gone
      await showLockPage(amount, (pin) => (payout = this.onSubmit(pin)));
      await payout;
    } finally {
      this._busy = false;
    }
  };

  /** The PIN pad's hand-over: the cash-out itself. */
  onSubmit = async (pin: string): Promise<void> => {
    const amount = amountOf(this.amountText.text);
    if (this.channel === undefined) return CustomToast.text('请选择提现方式');
    if (amount === undefined) return;
    if (amount < MIN_AMOUNT) return CustomToast.text('最小提现金额为1元');
    if (!Connectivity.to.requireOnline()) return; // the connection went while the PIN was typed
    if ((await attempt(UserAPI.cashOut(amount, this.channel, pin))) !== true) return;
    this._setBalance(exactMinus(this.balance, amount));
    CustomToast.success('提现成功');
  };

  private readonly _onAmount = (): void => {
    const amount = amountOf(this.amountText.text);
    if (amount === undefined) return;
    this._lastAmount = amount;
    this._judgeAmount();
    this.update();
  };

  /** A new balance (the backend's, or what a payout left): the amount in the field is judged anew. */
  private _setBalance(balance: number): void {
    this.balance = balance;
    this._judgeAmount();
    this.update();
  }

  private _judgeAmount(): void {
    if (this._lastAmount !== undefined) this.isExceeding = this._lastAmount > this.balance;
  }
}
