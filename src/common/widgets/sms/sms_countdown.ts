import { Listeners } from '../../utils/listeners';

const TICK_MS = 1000;

/**
 * The wait between two SMS codes: idle at 60, then 59 down to 0, one a second, and idle again on the
 * next tick. Only its button listens, so a tick redraws nothing else. Never imports React.
 */
export class SmsCountdown {
  /** The seconds value while no countdown runs: the button offers a new code. */
  static readonly IDLE = 60;

  private _seconds = SmsCountdown.IDLE;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly _listeners = new Listeners();

  /** What the button shows: 60 while idle. */
  get seconds(): number {
    return this._seconds;
  }

  /**
   * No countdown runs. The timer decides, not the seconds: they only drop on the first tick, a second
   * after the tap, and a second tap in that second must send nothing.
   */
  get idle(): boolean {
    return this._timer === undefined;
  }

  /** Starts counting down; false (and nothing changes) while a countdown runs. */
  start(): boolean {
    if (!this.idle) return false;
    this._timer = setInterval(() => this._tick(), TICK_MS);
    return true;
  }

  /**
   * What a screen's "获取验证码" does: unless a countdown runs, asks `send` for a code and starts
   * counting down at once, whatever the backend answers (a failure is only what the HTTP layer
   * reports). False, sending nothing, while a countdown runs.
   */
  sendCode(send: () => Promise<unknown>): boolean {
    if (!this.start()) return false;
    send().catch(() => undefined);
    return true;
  }

  /** Stops a running countdown for good; its screen has closed. */
  dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this._listeners.clear();
  }

  readonly subscribe = this._listeners.subscribe;

  private _tick(): void {
    if (this._seconds > 0) {
      this._seconds -= 1;
    } else {
      clearInterval(this._timer);
      this._timer = undefined;
      this._seconds = SmsCountdown.IDLE;
    }
    this._listeners.notify();
  }
}
