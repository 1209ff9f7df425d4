import { Listeners } from '../../utils/listeners';

const TICK_MS = 1000;

/**
 * The wait between two SMS codes: idle at 60, then 59 at once, down to 0, one a second, and idle again
 * on the next tick, sixty seconds after the tap as the backend's one-code-a-minute rule has it. Only
 * its button listens, so a tick redraws nothing else. Never imports React.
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

  /** No countdown runs. */
  get idle(): boolean {
    return this._timer === undefined;
  }

  /** Starts counting down, showing 59 at once; false (and nothing changes) while a countdown runs. */
  start(): boolean {
    if (!this.idle) return false;
    this._seconds = SmsCountdown.IDLE - 1;
    this._timer = setInterval(() => this._tick(), TICK_MS);
    this._listeners.notify();
    return true;
  }

  /**
   * What a screen's "获取验证码" does: unless a countdown runs, asks `send` for a code and starts
   * counting down at once. When no code went out after all (`send` answers false: the backend refused,
   * and said why; or it failed, which the HTTP layer reported), the button offers a new code again.
   * False, sending nothing, while a countdown runs.
   */
  sendCode(send: () => Promise<boolean>): boolean {
    if (!this.start()) return false;
    const timer = this._timer;
    // an answer that comes after the screen closed (the countdown disposed) changes nothing
    const giveUp = () => {
      if (this._timer === timer) this._stop();
    };
    send().then((sent) => sent || giveUp(), giveUp);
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
      this._listeners.notify();
    } else {
      this._stop();
    }
  }

  private _stop(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this._seconds = SmsCountdown.IDLE;
    this._listeners.notify();
  }
}
