/*
 * Follows `showMaps` from the lookup of installed apps to the address that opens, with `Linking`
 * mocked and the platform taken from the test run. Each test starts with no app installed and the
 * overlays reset, then says which addresses the phone can open. The sheet is taken from the
 * overlay store and rendered by the test itself, so its entries can be pressed. Expected addresses
 * are spelled out here instead of being built by the code under test, so a change to a marker's
 * format shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { MapLaunch } from './map_launcher';
import { Overlays } from '../widgets/overlay/overlay_store';
import { CustomToast } from '../widgets/toast/toast_store';

const title = encodeURIComponent('天府广场');
const source = encodeURIComponent('家政工');

/** What each phone finds when every map app is installed: the label, and the address its entry opens at (30.5, 104.1). */
const EVERY_APP: Record<'ios' | 'android', [string, string][]> = {
  ios: [
    ['苹果地图', `maps://?ll=30.5,104.1&q=${title}`],
    ['谷歌地图', 'https://www.google.com/maps/search/?api=1&query=30.5,104.1'],
    ['高德地图', `iosamap://viewMap?sourceApplication=${source}&poiname=${title}&lat=30.5&lon=104.1&dev=0`],
    [
      '百度地图',
      `baidumap://map/marker?location=30.5,104.1&title=${title}&content=${title}&coord_type=gcj02&src=${source}`,
    ],
    ['腾讯地图', `qqmap://map/marker?marker=coord:30.5,104.1;title:${title}&referer=${source}`],
  ],
  android: [
    ['谷歌地图', 'https://www.google.com/maps/search/?api=1&query=30.5,104.1'],
    [
      '高德地图',
      `androidamap://viewMap?sourceApplication=${source}&poiname=${title}&lat=30.5&lon=104.1&dev=0`,
    ],
    [
      '百度地图',
      `baidumap://map/marker?location=30.5,104.1&title=${title}&content=${title}&coord_type=gcj02&src=${source}`,
    ],
    ['腾讯地图', `qqmap://map/marker?marker=coord:30.5,104.1;title:${title}&referer=${source}`],
  ],
};
/**
 * Anything but iOS counts as Android, the same choice `installedMapApps` makes.
 */
const everyApp = EVERY_APP[Platform.OS === 'ios' ? 'ios' : 'android'];

/** The phone answers canOpenURL for these addresses only. */
const installed = (...addresses: string[]) =>
  (Linking.canOpenURL as jest.Mock).mockImplementation(async (url: string) => addresses.includes(url));

/**
 * An entry marked as closing does not count as an open sheet.
 */
const openSheet = () => Overlays.entries.filter((entry) => !entry.closing);

describe('MapLaunch.showMaps', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Overlays.reset();
  });

  it('says so and opens no sheet when no map app is installed', async () => {
    const before = Overlays.entries.length;
    await MapLaunch.showMaps(30, 104, '订单地点');
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '您未安装任何手机地图' });
    expect(Overlays.entries).toHaveLength(before);
  });

  it('lists every installed map app in its order, each opening its marker at the place, and stays open', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    await MapLaunch.showMaps(30.5, 104.1, '天府广场');
    render(<>{openSheet()[0]?.render()}</>);
    // The pattern matches labels that end in 地图, which leaves the cancel button out; the array
    // comparison also fixes their order.
    expect(screen.getAllByText(/地图$/).map((label) => label.props.children)).toEqual(
      everyApp.map(([label]) => label),
    );
    for (const [label, address] of everyApp) {
      // The entries can be pressed one after another because choosing an app does not close the
      // sheet.
      fireEvent.press(screen.getByText(label));
      expect(Linking.openURL).toHaveBeenLastCalledWith(address);
    }
    expect(Linking.openURL).toHaveBeenCalledTimes(everyApp.length);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('looks each mainland app up by its own scheme and opens the default place without coordinates', async () => {
    // Two schemes answer, so the others, Baidu's among them, must be missing from the sheet.
    installed(Platform.OS === 'ios' ? 'iosamap://' : 'androidamap://', 'qqmap://');
    await MapLaunch.showMaps(undefined, undefined, '订单地点');
    render(<>{openSheet()[0]?.render()}</>);
    expect(screen.queryByText('百度地图')).toBeNull();
    fireEvent.press(screen.getByText('腾讯地图'));
    // Both coordinates were undefined, so the marker falls on the launcher's defaults, 29.56301
    // and 106.551557.
    expect(Linking.openURL).toHaveBeenCalledWith(
      `qqmap://map/marker?marker=coord:29.56301,106.551557;title:${encodeURIComponent('订单地点')}&referer=${source}`,
    );
    expect(screen.getByText('高德地图')).toBeTruthy();
  });

  it('counts an app whose lookup fails as not installed', async () => {
    (Linking.canOpenURL as jest.Mock).mockImplementation(async (url: string) => {
      // The lookup turns this rejection into "not installed"; left alone, it would fail the
      // `Promise.all` over the apps and lose Tencent's entry as well.
      if (url === 'baidumap://') throw new Error('not allowed to query');
      return url === 'qqmap://';
    });
    await MapLaunch.showMaps(30, 104, '订单地点');
    render(<>{openSheet()[0]?.render()}</>);
    expect(screen.getByText('腾讯地图')).toBeTruthy();
    expect(screen.queryByText('百度地图')).toBeNull();
  });

  it('opens no sheet when the worker has left the page meanwhile', async () => {
    // One app must be found, or the call would end at the toast before it compares pages.
    installed('qqmap://');
    const pageInFront = Overlays.scopeReader;
    let page = 'home';
    Overlays.scopeReader = () => page;
    try {
      // Not awaited yet: the call reads "home" before its first wait, then the page changes, and
      // the second read after the lookup gives "detail", so it stops.
      const shown = MapLaunch.showMaps(30, 104, '订单地点');
      page = 'detail';
      await shown;
      expect(openSheet()).toHaveLength(0);
    } finally {
      // `Overlays` is shared between tests, so its own reader goes back even when an expectation
      // fails.
      Overlays.scopeReader = pageInFront;
    }
  });
});
