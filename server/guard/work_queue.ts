/**
 * Runs at most `atOnce` tasks at a time; up to `waiting` more wait their turn in order, and any
 * beyond those are refused, so a burst cannot take every thread or pile up without end.
 */
export class WorkQueue {
  private _running = 0;
  private readonly _queued: (() => void)[] = [];

  constructor(
    readonly atOnce: number,
    readonly waiting: number,
  ) {}

  /** Runs `task` in its turn; undefined, running nothing, when the queue is full. */
  run<T>(task: () => Promise<T>): Promise<T> | undefined {
    if (this._running >= this.atOnce && this._queued.length >= this.waiting) return undefined;
    return this._turn()
      .then(task)
      .finally(() => this._leave());
  }

  private _turn(): Promise<void> {
    if (this._running < this.atOnce) {
      this._running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._queued.push(resolve));
  }

  /** Hands the running slot to the next task waiting, or frees it. */
  private _leave(): void {
    const next = this._queued.shift();
    if (next) next();
    else this._running -= 1;
  }
}
