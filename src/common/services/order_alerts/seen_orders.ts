/**
 * How many order numbers a worker's seen set keeps: far more than the pages a check reads, so an
 * order still open is never forgotten while it is checked, and the store stays small.
 */
export const SEEN_LIMIT = 300;

/**
 * The order numbers a worker has seen in the feed, the most recently seen last. Seeing one again moves
 * it to the end; past `limit` the ones not seen for longest are forgotten. `checked` tells whether a
 * check of the feed has run since sign-in: the first one only learns what is there.
 */
export class SeenOrders {
  private constructor(
    private readonly _numbers: string[],
    private readonly _limit: number,
    public checked: boolean,
  ) {}

  /** The set as stored, or an empty one when the text does not read (a new worker, a damaged store). */
  static decode(text: string, limit = SEEN_LIMIT): SeenOrders {
    try {
      const json = (text === '' ? {} : JSON.parse(text)) as { seen?: unknown; checked?: unknown };
      const seen = Array.isArray(json.seen) ? json.seen : [];
      const numbers = seen.filter((n): n is string => typeof n === 'string');
      return new SeenOrders(numbers.slice(-limit), limit, json.checked === true);
    } catch {
      return new SeenOrders([], limit, false);
    }
  }

  encode(): string {
    return JSON.stringify({ checked: this.checked, seen: this._numbers });
  }

  get size(): number {
    return this._numbers.length;
  }

  has(tradeNo: string): boolean {
    return this._numbers.includes(tradeNo);
  }

  /** Marks `tradeNos` seen now; answers those never seen before (each once, in the order given). */
  admit(tradeNos: readonly string[]): string[] {
    const fresh: string[] = [];
    for (const tradeNo of tradeNos) {
      const at = this._numbers.indexOf(tradeNo);
      if (at >= 0) this._numbers.splice(at, 1);
      else if (!fresh.includes(tradeNo)) fresh.push(tradeNo);
      this._numbers.push(tradeNo);
    }
    if (this._numbers.length > this._limit) this._numbers.splice(0, this._numbers.length - this._limit);
    return fresh;
  }
}
