/**
 * Work under way, counted per key and in all: a new piece is let in only below both limits, and
 * gives its slot back when it ends.
 */
export class Slots {
  private readonly _byKey = new Map<string, number>();
  private _inUse = 0;

  constructor(
    readonly perKey: number,
    readonly total: number,
  ) {}

  get inUse(): number {
    return this._inUse;
  }

  /** A slot for `key`: the function that gives it back (once, however often called), or undefined when full. */
  take(key: string): (() => void) | undefined {
    const held = this._byKey.get(key) ?? 0;
    if (held >= this.perKey || this._inUse >= this.total) return undefined;
    this._byKey.set(key, held + 1);
    this._inUse += 1;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this._inUse -= 1;
      const left = (this._byKey.get(key) ?? 1) - 1;
      if (left > 0) this._byKey.set(key, left);
      else this._byKey.delete(key);
    };
  }
}
