/*
 * Opens the consent sheet through showConsentSheet, renders the overlay entry by itself without an
 * overlay host, and presses each of its two buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { registerTestServices } from '@/testing/services';

import { showConsentSheet } from './policy';

/**
 * Skips a sheet that is on its way out, so undefined here means that the press has closed it.
 */
const openSheet = () => Overlays.entries.find((entry) => !entry.closing);

describe('the consent sheet', () => {
  beforeEach(() => registerTestServices());
  // let the queued onReady frames run before the environment goes

  it('agrees, remembers the first open and starts the location service', async () => {
    // A bare mock that does nothing, so the stored flag and the location service checked below can
    // come only from the sheet itself.
    const changed = jest.fn();
    showConsentSheet(changed);
    render(<>{openSheet()?.render()}</>);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(changed).toHaveBeenCalledWith(true);
    expect(openSheet()).toBeUndefined();
    expect(ConfigStore.to.isFirstOpen).toBe(false);
    expect(Registry.isRegistered(AMAPService)).toBe(true);
  });

  it('refuses without remembering anything', () => {
    const changed = jest.fn();
    showConsentSheet(changed);
    render(<>{openSheet()?.render()}</>);
    fireEvent.press(screen.getByText('不同意'));
    expect(changed).toHaveBeenCalledWith(false);
    expect(openSheet()).toBeUndefined();
    // Stays true, so the first-open dialog would still be due at the next start.
    expect(ConfigStore.to.isFirstOpen).toBe(true);
    expect(Registry.isRegistered(AMAPService)).toBe(false);
  });
});
