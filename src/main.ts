import * as SplashScreen from 'expo-splash-screen';

import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes/nav';
import { noAuthLogoutSettled } from '@/common/services';
import { defineBackgroundFeedCheck } from '@/common/services/order_alerts';
import { UserStore } from '@/common/services/user';
import { Console } from '@/common/utils/console';
import { Listeners } from '@/common/utils/listeners';

import { Global } from './global';

// Held from the moment the bundle runs until the first screen is drawn (the root view releases it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Where start-up stands: running (the splash or, after a failure, the retry screen), ready, or failed. */
export type StartUpStatus = 'starting' | 'ready' | 'failed';

/** The run of the start-up sequence, and how it ended (the root view waits for it). */
class StartUp {
  private _status: StartUpStatus = 'starting';
  private _failedOnce = false;
  private _running: Promise<void> | undefined;
  private readonly _listeners = new Listeners();

  get status(): StartUpStatus {
    return this._status;
  }

  /** A run has failed before: a new run shows the retry screen rather than nothing. */
  get failedOnce(): boolean {
    return this._failedOnce;
  }

  /** Starts the sequence on the first call; later calls share that run. */
  run(): Promise<void> {
    this._running ??= this._sequence();
    return this._running;
  }

  /** Runs the whole sequence again after a failure (the retry screen's button). */
  readonly retry = (): void => {
    if (this._status !== 'failed') return;
    this._running = undefined;
    this._set('starting');
    void this.run();
  };

  readonly subscribe = this._listeners.subscribe;

  /** Test helper: forgets the run, so that the next `run` starts afresh. */
  reset(): void {
    this._status = 'starting';
    this._failedOnce = false;
    this._running = undefined;
  }

  private async _sequence(): Promise<void> {
    try {
      await Global.init();
    } catch (error) {
      // without the local store nothing can work: the worker is offered a retry instead of the pages
      Console.log(error);
      this._failedOnce = true;
      this._set('failed');
      return;
    }
    const user = Registry.find(UserStore);
    if (user.isLogin) {
      // A signed-in worker's shell does not wait for the network: the refresh applies when it answers
      // (a new profile redraws), and a 401 ends on the sign-in screen as if it had been waited for.
      void refreshProfile().then(() => {
        if (!user.isLogin) Nav.go('login');
      });
    } else {
      // a token without a stored profile signs in through the refresh alone: the first screen waits for it
      await refreshProfile();
    }
    this._set('ready');
  }

  private _set(status: StartUpStatus): void {
    this._status = status;
    this._listeners.notify();
  }
}

/**
 * Refreshes a stored session; when that fails the stored profile stays. A 401 signs out without being
 * waited for, so this waits for that sign-out itself: what comes next must find the session ended.
 */
async function refreshProfile(): Promise<void> {
  try {
    await Registry.find(UserStore).profile();
  } catch {
    // the HTTP layer has shown its notice (and started the sign-out on a 401)
  }
  await noAuthLogoutSettled();
}

export const AppStart = new StartUp();

// the system may start the bundle for a background check alone, with no screen to run start-up
defineBackgroundFeedCheck(() => AppStart.run());

/** The process entry: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  void AppStart.run();
}
