import * as SplashScreen from 'expo-splash-screen';

import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { Console } from '@/common/utils/console';

import { Global } from './global';
import { Listeners } from '@/common/utils/listeners';

// Held from the moment the bundle runs until the first screen is drawn (the root view releases it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The one run of the start-up sequence, and whether it has ended (the root view waits for it). */
class StartUp {
  private _done = false;
  private _running: Promise<void> | undefined;
  private readonly _listeners = new Listeners();

  get done(): boolean {
    return this._done;
  }

  /** Starts the sequence on the first call; later calls share that run. */
  run(): Promise<void> {
    this._running ??= this._sequence();
    return this._running;
  }

  readonly subscribe = this._listeners.subscribe;

  /** Test helper: forgets the run, so that the next `run` starts afresh. */
  reset(): void {
    this._done = false;
    this._running = undefined;
  }

  private async _sequence(): Promise<void> {
    try {
      await Global.init();
      await refreshProfile();
    } catch (error) {
      // Without the local store nothing can work; show the app anyway rather than a splash forever.
      Console.log(error);
    } finally {
      this._done = true;
      this._listeners.notify();
    }
  }
}

/** A stored session is refreshed before the first screen; when that fails the stored profile stays. */
async function refreshProfile(): Promise<void> {
  try {
    await Registry.find(UserStore).profile();
  } catch {
    // the HTTP layer has shown its notice (and signed out on a 401)
  }
}

export const AppStart = new StartUp();

/** The process entry: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  void AppStart.run();
}
