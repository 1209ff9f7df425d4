import { Listeners } from '../../utils/listeners';

/** What the one shared overlay shows: nothing, a timed notice, or the blocking loading overlay. */
export type ToastState =
  | { kind: 'none' }
  | { kind: 'success' | 'fail' | 'text'; text: string; id: number }
  | { kind: 'loading'; status?: string; id: number };

export const NOTICE_MS = 2000;

/**
 * The overlay's state, outside React so that services and controllers can raise notices.
 * Showing anything replaces what is shown; timed notices end by themselves after 2 s.
 */
export class ToastStore {
  private _state: ToastState = { kind: 'none' };
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Listeners();

  get state(): ToastState {
    return this._state;
  }

  success(text: string): void {
    this._showNotice('success', text);
  }

  fail(text: string): void {
    this._showNotice('fail', text);
  }

  text(text: string): void {
    this._showNotice('text', text);
  }

  /** Blocks touches until dismissed or replaced; the id lets its raiser take down only this one. */
  loading(status?: string): number {
    const id = this._nextId++;
    this._set({ kind: 'loading', status, id });
    return id;
  }

  /** Changes the text under the loading overlay `id` (an upload's progress) while it still shows. */
  loadingStatus(id: number, status: string): void {
    if (this._state.kind === 'loading' && this._state.id === id) this._set({ kind: 'loading', status, id });
  }

  /** Removes whatever is shown now. */
  dismiss(): void {
    if (this._state.kind !== 'none') this._set({ kind: 'none' });
  }

  /** Removes the loading overlay `id` if it is still what shows (not a notice or a later overlay). */
  dismissLoading(id: number): void {
    if (this._state.kind === 'loading' && this._state.id === id) this._set({ kind: 'none' });
  }

  readonly subscribe = this._listeners.subscribe;

  private _showNotice(kind: 'success' | 'fail' | 'text', text: string): void {
    const id = this._nextId++;
    this._set({ kind, text, id });
    this._timer = setTimeout(() => {
      if (this._state.kind !== 'none' && this._state.id === id) this._set({ kind: 'none' });
    }, NOTICE_MS);
  }

  private _set(state: ToastState): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._state = state;
    this._listeners.notify();
  }
}

/** The app's notices: one call per kind of notice, all on the same surface. */
export const CustomToast = new ToastStore();
