import { type Limits } from '../config';
import { Slots } from './slots';
import { SlidingWindow } from './window';
import { WorkQueue } from './work_queue';

/** The counters behind the limits on guessing, flooding and heavy work, one set per server. */
export class Guards {
  readonly codeFailuresByNumber: SlidingWindow;
  readonly codeFailuresByAddress: SlidingWindow;
  readonly codeSendsByAddress: SlidingWindow;
  readonly codeSendsGlobal: SlidingWindow;
  readonly feedbackByWorker: SlidingWindow;
  /** uploads under way, by worker */
  readonly uploads: Slots;
  /** PIN hashing, which takes a thread of the pool that file reads share */
  readonly pinHashing: WorkQueue;

  constructor(limits: Limits) {
    this.codeFailuresByNumber = new SlidingWindow(limits.codeFailuresPerNumber, limits.failureWindowMs);
    this.codeFailuresByAddress = new SlidingWindow(limits.codeFailuresPerAddress, limits.failureWindowMs);
    this.codeSendsByAddress = new SlidingWindow(limits.codeSendsPerAddress, limits.codeSendWindowMs);
    this.codeSendsGlobal = new SlidingWindow(limits.codeSendsGlobal, limits.codeSendWindowMs);
    this.feedbackByWorker = new SlidingWindow(limits.feedbackPerWorker, limits.feedbackWindowMs);
    this.uploads = new Slots(limits.uploadsPerWorker, limits.uploadsAtOnce);
    this.pinHashing = new WorkQueue(limits.pinHashesAtOnce, limits.pinHashesWaiting);
  }
}
