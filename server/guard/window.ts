/**
 * Counts events per key over a sliding window of time; times come from the caller's clock, so tests
 * step time instead of waiting. Kept in memory: a restart forgets the counts, never the rules.
 */
export class SlidingWindow {
  private readonly _events = new Map<string, number[]>();
  /** the number of keys at which stale ones are swept out; it grows with the live ones */
  private _sweepAt = 10_000;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Events of `key` still inside the window at `now`. */
  count(key: string, now: number): number {
    return this._recent(key, now).length;
  }

  /** Whether `key` has reached the limit at `now`. */
  isFull(key: string, now: number): boolean {
    return this.count(key, now) >= this.limit;
  }

  record(key: string, now: number): void {
    const recent = this._recent(key, now);
    recent.push(now);
    this._events.set(key, recent);
    if (this._events.size >= this._sweepAt) this._sweep(now);
  }

  private _recent(key: string, now: number): number[] {
    const since = now - this.windowMs;
    return (this._events.get(key) ?? []).filter((at) => at > since);
  }

  private _sweep(now: number): void {
    for (const key of [...this._events.keys()]) {
      if (this.count(key, now) === 0) this._events.delete(key);
    }
    this._sweepAt = Math.max(10_000, 2 * this._events.size);
  }
}
