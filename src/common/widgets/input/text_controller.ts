import type { TextEditingValue } from '../../utils/input_formatters/money';

type Listener = () => void;

/**
 * The text of one input, held outside React so a screen controller can read, set and clear it.
 * The input view writes every accepted edit here; listeners hear each change.
 */
export class TextController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<Listener>();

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
    if (changed) for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
