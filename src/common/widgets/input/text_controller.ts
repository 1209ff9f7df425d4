import type { TextEditingValue } from '../../utils/input_formatters/money';
import { Listeners } from '../../utils/listeners';

/**
 * The text of one input, held outside React so a screen controller can read, set and clear it.
 * The input view writes every accepted edit here; listeners hear each change.
 */
export class TextController {
  private _value: TextEditingValue;
  private readonly _listeners = new Listeners();

  constructor(text = '') {
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get text(): string {
    return this._value.text;
  }

  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  get value(): TextEditingValue {
    return this._value;
  }

  setValue(value: TextEditingValue): void {
    const changed = value.text !== this._value.text;
    this._value = value;
    if (changed) this._listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = this._listeners.subscribe;
}
