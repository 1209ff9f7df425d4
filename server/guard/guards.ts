import { type Limits } from '../config';
import { SlidingWindow } from './window';

/** The counters behind the limits on guessing codes and on sending them, one set per server. */
export class Guards {
  readonly codeFailuresByNumber: SlidingWindow;
  readonly codeFailuresByAddress: SlidingWindow;
  readonly codeSendsByAddress: SlidingWindow;
  readonly codeSendsGlobal: SlidingWindow;

  constructor(limits: Limits) {
    this.codeFailuresByNumber = new SlidingWindow(limits.codeFailuresPerNumber, limits.failureWindowMs);
    this.codeFailuresByAddress = new SlidingWindow(limits.codeFailuresPerAddress, limits.failureWindowMs);
    this.codeSendsByAddress = new SlidingWindow(limits.codeSendsPerAddress, limits.codeSendWindowMs);
    this.codeSendsGlobal = new SlidingWindow(limits.codeSendsGlobal, limits.codeSendWindowMs);
  }
}
