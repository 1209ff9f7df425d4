import type { Received } from './handoff';
import { attempt, FAILED } from '../apis/attempt';

/**
 * Whether a page may show its record: at once when the app handed it over; otherwise ("checking")
 * only once the backend's own copy is found ("missing" when the backend has none, "unknown" when the
 * look-up failed, which the HTTP layer has reported).
 */
export type HandedState = 'shown' | 'checking' | 'missing' | 'unknown';

/**
 * The record a page was opened with, held by its controller. A record from outside the app is never
 * shown or acted on as it came: `confirm` puts the backend's own copy in its place first.
 */
export class HandedRecord<T> {
  record: T;
  state: HandedState;

  constructor({ record, handedByApp }: Received<T>) {
    this.record = record;
    this.state = handedByApp ? 'shown' : 'checking';
  }

  get shown(): boolean {
    return this.state === 'shown';
  }

  /**
   * Looks up the backend's copy of a record from outside (`lookUp` answers undefined when there is
   * none) and takes it in place of the one that came; resolves whether the page may show it. A
   * record the app handed over is shown as it is.
   */
  async confirm(lookUp: (claimed: T) => Promise<T | undefined>): Promise<boolean> {
    if (this.state !== 'checking') return this.shown;
    const own = await attempt(lookUp(this.record));
    if (own === FAILED) {
      this.state = 'unknown';
      return false;
    }
    if (own === undefined) {
      this.state = 'missing';
      return false;
    }
    this.record = own;
    this.state = 'shown';
    return true;
  }
}
