/*
 * Opens the my tab as the main route of a small app with stub pages behind it, then checks what it
 * shows and where its taps lead. openMy registers the services first, signs a worker in with the
 * given profile, and only then renders, so the page finds a session on its first draw.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { JsonObject } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { stubPage } from '@/testing/stub_page';

import { MyPage } from './view';

async function openMy(profile: JsonObject) {
  await registerTestServices();
  const user = await signInForTest(profile);
  const app = renderApp({
    main: MyPage,
    settings: stubPage('settings'),
    profile: stubPage('profile'),
    review: stubPage('review'),
  });
  return { app, user };
}

describe('MyPage', () => {
  it.each([
    ['a full profile', { id: 7, realname: '王秀英', userCode: 'JZ1001' }, ['王秀英', 'UID:JZ1001']],
    ['a profile without name and number', { id: 8 }, ['UID:']],
  ])('shows the name and worker number of %s', async (_case, profile, texts) => {
    await openMy(profile);
    // The string must match the whole text, so for the profile without a number "UID:undefined"
    // would fail.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['my-settings', '/settings'],
    ['my-info', '/profile'],
  ])('%s pushes %s, and back returns to the tab', async (testID, path) => {
    const { app } = await openMy({ id: 7 });
    fireEvent.press(screen.getByTestId(testID));
    expect(app.getPathname()).toBe(path);
    // Back can return to the tab only because the page was pushed on top of it; a replace would
    // have removed it.
    act(() => router.back());
    expect(app.getPathname()).toBe('/main');
  });

  it('"我的评价" opens the reviews; the three reserved tiles take no tap', async () => {
    const { app } = await openMy({ id: 7 });
    // The option also finds tiles hidden from accessibility. getAllByText throws when nothing
    // matches, so the loop cannot pass by pressing nothing.
    for (const tile of screen.getAllByText('联合组团', { includeHiddenElements: true }))
      fireEvent.press(tile);
    expect(app.getPathname()).toBe('/main');
    fireEvent.press(screen.getByText('我的评价'));
    expect(app.getPathname()).toBe('/review');
  });

  it('redraws when the session profile changes', async () => {
    const { user } = await openMy({ id: 7, realname: '王秀英' });
    // Nothing is rendered again by hand: the new name can appear only if the page follows the
    // session store.
    await act(() => user.setProfile(ProfileModel.fromJson({ id: 7, realname: '王秀英改' })));
    expect(screen.getByText('王秀英改')).toBeTruthy();
  });
});
