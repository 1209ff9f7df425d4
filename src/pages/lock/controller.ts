import { Controller } from '@/common/registry';
import { PIN_LENGTH } from '@/common/utils/field_checks';
import { TextController } from '@/common/widgets/input/text_controller';
import type { OverlayRef } from '@/common/widgets/overlay/overlay_store';

/** The keypad's cells in reading order: 1 to 9, a blank, 0, a blank. */
export const KEY_COUNT = 12;
const ZERO_KEY = 11;
const BLANK_KEYS = new Set([10, 12]);

/** The digit a key types; undefined for the blank cells. */
export function digitOfKey(number: number): string | undefined {
  if (BLANK_KEYS.has(number) || number < 1 || number > KEY_COUNT) return undefined;
  return number === ZERO_KEY ? '0' : String(number);
}

/** Receives the six digits once the pad has closed; the pad waits for it before taking presses again. */
export type PinSubmit = (pin: string) => unknown;

/**
 * The payment PIN pad: collects six digits, then closes its sheet and hands them to `onSubmit`. It
 * neither checks nor sends the PIN itself. There is no delete: a mistyped PIN is abandoned by closing.
 */
export class LockController extends Controller {
  readonly entered = new TextController();
  /** Digits entered so far. */
  length = 0;
  /** The PIN has been handed over and the caller is not done with it yet. */
  isSubmitting = false;

  constructor(private readonly _onSubmit?: PinSubmit) {
    super();
  }

  override onInit(): void {
    this.untilClosed(
      this.entered.subscribe(() => {
        this.length = this.entered.text.trim().length;
        this.update();
      }),
    );
  }

  // no digit outlives the pad, however it went (its sheet closed, its page left)
  override onClose(): void {
    this.entered.clear();
  }

  /** Key `number` (1 to 12) was pressed on the pad that `sheet` holds. */
  onPressed = async (sheet: OverlayRef<unknown>, number: number): Promise<void> => {
    if (this.isSubmitting) return;
    const digit = digitOfKey(number);
    if (digit === undefined || this.entered.text.length >= PIN_LENGTH) return;
    this.entered.text += digit;
    if (this.entered.text.length < PIN_LENGTH) return;
    this.isSubmitting = true;
    sheet.close();
    try {
      await this._onSubmit?.(this.entered.text);
    } finally {
      this.isSubmitting = false;
    }
  };
}
