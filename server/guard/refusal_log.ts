/** A mobile number as logs show it: the first three and last four digits. */
export const maskTel = (tel: string) => (tel.length >= 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : '***');

export interface RefusedAttempt {
  tel?: string;
  workerId?: number;
  /** the client address */
  from?: string;
}

/** One log line for a refused guard-railed attempt: its reason and who, never the secret tried. */
function refusalLine(reason: string, who: RefusedAttempt): string {
  const parts = [`拒绝 ${reason}`];
  if (who.tel !== undefined) parts.push(`tel=${maskTel(who.tel)}`);
  if (who.workerId !== undefined) parts.push(`worker=${who.workerId}`);
  if (who.from !== undefined) parts.push(`from=${who.from}`);
  return parts.join(' ');
}

const WINDOW_MS = 60_000;

interface Flood {
  startedAt: number;
  written: number;
  unwritten: number;
}

/**
 * Writes refusal lines, at most `perMinute` of one reason a minute: a flood beyond them is only
 * counted, and told in one summary line once its minute has passed (at the next refusal, or when
 * the server closes), so that an attack cannot fill the console or hide the lines around it.
 */
export class RefusalLog {
  private readonly _floods = new Map<string, Flood>();

  constructor(
    private readonly _write: (line: string) => void,
    private readonly _perMinute: number,
    private readonly _now: () => number,
  ) {}

  log(reason: string, who: RefusedAttempt = {}): void {
    const now = this._now();
    this.summarise(now);
    const flood = this._floods.get(reason) ?? { startedAt: now, written: 0, unwritten: 0 };
    this._floods.set(reason, flood);
    if (flood.written < this._perMinute) {
      flood.written += 1;
      this._write(refusalLine(reason, who));
    } else {
      flood.unwritten += 1;
    }
  }

  /** Tells the floods whose minute has passed by `now`, or all of them without `now`. */
  summarise(now?: number): void {
    for (const [reason, flood] of this._floods) {
      if (now !== undefined && now - flood.startedAt < WINDOW_MS) continue;
      this._floods.delete(reason);
      if (flood.unwritten > 0) this._write(`拒绝 ${reason}：一分钟内另有 ${flood.unwritten} 次，未逐条记录`);
    }
  }
}
