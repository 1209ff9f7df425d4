import * as Network from 'expo-network';

import { Controller, Registry } from '@/common/registry';
import { Listeners } from '@/common/utils/listeners';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Told when a call that needs the backend's answer cannot go now. */
export const OFFLINE_NOTICE = '网络不可用，请稍后再试';

/** Connected, unless the platform says plainly that it is not (a state it has not judged yet counts as connected). */
function isOnline(state: Network.NetworkState | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/**
 * Whether the phone has a connection, from the platform's connectivity events. Views bind it (the
 * offline banner), and what waits for the connection to come back subscribes to `onReturn`.
 */
export class Connectivity extends Controller {
  static get to(): Connectivity {
    return Registry.find(Connectivity);
  }

  online = true;
  private readonly _returns = new Listeners();
  private _subscription: { remove(): void } | undefined;
  private _heard = false;

  override onInit(): void {
    this._subscription = Network.addNetworkStateListener((state) => {
      this._heard = true;
      this._set(isOnline(state));
    });
    // the state at start, unless an event has told a newer one meanwhile
    Network.getNetworkStateAsync().then(
      (state) => this._heard || this._set(isOnline(state)),
      () => undefined,
    );
  }

  override onClose(): void {
    this._subscription?.remove();
  }

  /** Runs `listener` each time the connection comes back after it was lost; answers the unsubscribe. */
  readonly onReturn = this._returns.subscribe;

  /** Whether a call that needs the backend's answer may go now; when not, says so. */
  requireOnline(): boolean {
    if (this.online) return true;
    CustomToast.text(OFFLINE_NOTICE);
    return false;
  }

  private _set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.update();
    if (online) this._returns.notify();
  }
}
