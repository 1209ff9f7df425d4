import * as Network from 'expo-network';

import { Controller, Registry } from '@/common/registry';

import { StorageKeys, StorageService } from './storage';

/** App configuration; today only whether the policy has been accepted on this device. */
export class ConfigStore extends Controller {
  static get to(): ConfigStore {
    return Registry.find(ConfigStore);
  }

  override onInit(): void {
    // Connectivity changes are not acted on: the next request reports a lost network by itself.
    Network.addNetworkStateListener(() => undefined);
  }

  get isFirstOpen(): boolean {
    return StorageService.to.getString(StorageKeys.firstOpen) === '';
  }

  async setOpened(): Promise<void> {
    await StorageService.to.setString(StorageKeys.firstOpen, 'opened');
  }
}
