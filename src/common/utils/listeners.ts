type Listener = () => void;

/** The subscribers of one observable object; `subscribe` is bound, so it can be handed around as is. */
export class Listeners {
  private readonly _set = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this._set.add(listener);
    return () => this._set.delete(listener);
  };

  /** Calls every subscriber; one that unsubscribes while being told does not disturb the others. */
  notify(): void {
    for (const listener of [...this._set]) listener();
  }

  clear(): void {
    this._set.clear();
  }
}
