/*
 * Runs the no-store invitation inside a small in-memory router and checks where its button leads.
 * Each case signs a worker in through the user store, opens the screen at /main, presses the
 * button and reads the resulting path. The cases differ only in `cardStatus`, which decides
 * between the store search and the verification prompt.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { JsonObject } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { registerTestServices } from '@/testing/services';

import { BuildUnsigned } from './unsigned';

async function openAs(profile: JsonObject) {
  await registerTestServices();
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson(profile));
  return renderRouter(
    {
      // The overlay host stands beside the stack because the verification prompt is drawn there,
      // not inside the page that asks for it.
      _layout: () => (
        <>
          <Stack />
          <OverlayHost />
        </>
      ),
      main: BuildUnsigned,
      searchStore: () => <Text>store search</Text>,
      identityVerify: () => <Text>identity</Text>,
    },
    { initialUrl: '/main' },
  );
}

describe('BuildUnsigned', () => {
  it('leads a verified worker to the store search', async () => {
    const app = await openAs({ id: 7, cardStatus: true });
    fireEvent.press(screen.getByText('签约商家'));
    expect(app.getPathname()).toBe('/searchStore');
  });

  it('asks an unverified worker to verify first', async () => {
    const app = await openAs({ id: 7, cardStatus: false });
    fireEvent.press(screen.getByText('签约商家'));
    expect(screen.getByText('请先完成实名认证')).toBeTruthy();
    // The prompt alone moves nothing; only its confirm button changes the path.
    expect(app.getPathname()).toBe('/main');
    fireEvent.press(screen.getByText('去认证'));
    expect(app.getPathname()).toBe('/identityVerify');
  });
});
