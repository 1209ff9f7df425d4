/*
 * Renders the profile screen over test services and checks the texts and chips it draws, the limit
 * on the add tile and the removal of a photo. openProfile puts token and profile into the store
 * before rendering, because the page and its controller read them as they are created. The overlay
 * host is mounted beside the page so that the removal sheet can appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { exitAnimations } from '@/common/widgets/overlay/overlay_testing';
import { registerTestServices } from '@/testing/services';

import { ProfilePage } from './view';

async function openProfile(profile: JsonObject) {
  await registerTestServices();
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson(profile));
  render(
    <>
      <ProfilePage />
      <OverlayHost />
    </>,
  );
}

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `http://lumo.localhost/app/${i}.jpg`).join(',');

describe('ProfilePage', () => {
  // Each row gives the profile fields, the gender text and the chips expected. An empty piece
  // between two commas still counts as a chip, while a profile without skills has none.
  it.each([
    [{ gender: 0, skill: '做饭,,育儿嫂' }, '女', ['做饭', '', '育儿嫂']],
    [{ gender: 1, skill: '' }, '男', ['']],
    [{}, '', []],
  ])('shows %p with the gender "%s" and its skill chips', async (profile, gender, chips) => {
    await openProfile({ realname: '张丽', ...profile });
    expect(screen.getByText('张丽')).toBeTruthy();
    expect(screen.getByTestId('cell-性别').props.children).toBe(gender);
    expect(screen.queryAllByTestId('skill-chip').map((chip) => chip.props.children)).toEqual(chips);
  });

  it('offers the add tile only while fewer than nine photos are shown', async () => {
    await openProfile({ image: photos(8) });
    expect(screen.getAllByTestId('stored-photo')).toHaveLength(8);
    expect(screen.getByTestId('add-photo')).toBeTruthy();
    // The second render replaces what `screen` queries, so the check below sees only the page with
    // nine photos.
    await openProfile({ image: photos(9) });
    expect(screen.queryByTestId('add-photo')).toBeNull();
  });

  it('removes a stored photo through the sheet\'s "删除图片"', async () => {
    await openProfile({ image: photos(2) });
    fireEvent.press(screen.getAllByTestId('stored-photo')[0]);
    fireEvent.press(await screen.findByText('删除图片'));
    await exitAnimations();
    expect(screen.getAllByTestId('stored-photo')).toHaveLength(1);
  });
});
