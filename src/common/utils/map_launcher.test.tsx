import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getApps } from 'react-native-map-link';

import { MapLaunch } from './map_launcher';
import { Overlays } from '../widgets/overlay/overlay_store';
import { CustomToast } from '../widgets/toast/toast_store';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));

const mockGetApps = getApps as jest.Mock;

describe('MapLaunch.showMaps', () => {
  beforeEach(() => {
    mockGetApps.mockReset();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Overlays.reset();
  });

  it('says so and opens no sheet when no map app is installed', async () => {
    mockGetApps.mockResolvedValue([]);
    const before = Overlays.entries.length;
    await MapLaunch.showMaps(30, 104, '订单地点');
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '您未安装任何手机地图' });
    expect(Overlays.entries).toHaveLength(before);
  });

  it('opens the sheet at the default place when the order has no coordinates', async () => {
    mockGetApps.mockResolvedValue([{ id: 'apple-maps', name: 'Apple Maps', open: jest.fn() }]);
    await MapLaunch.showMaps(undefined, undefined, '订单地点');
    expect(mockGetApps).toHaveBeenCalledWith({
      latitude: 29.56301,
      longitude: 106.551557,
      title: '订单地点',
    });
    expect(Overlays.entries.filter((entry) => !entry.closing)).toHaveLength(1);
  });

  it('adds an installed mainland map app and opens it with its marker address', async () => {
    mockGetApps.mockResolvedValue([]);
    (Linking.canOpenURL as jest.Mock).mockImplementation(async (url: string) => url === 'baidumap://');
    await MapLaunch.showMaps(30.5, 104.1, '天府广场');
    const sheet = Overlays.entries.find((entry) => !entry.closing);
    render(<>{sheet?.render()}</>);
    fireEvent.press(screen.getByText('百度地图'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      `baidumap://map/marker?location=30.5,104.1&title=${encodeURIComponent('天府广场')}&content=${encodeURIComponent('天府广场')}&coord_type=gcj02&src=${encodeURIComponent('家政工')}`,
    );
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('opens no sheet when the worker has left the page meanwhile', async () => {
    mockGetApps.mockResolvedValue([{ id: 'apple-maps', name: 'Apple Maps', open: jest.fn() }]);
    const pageInFront = Overlays.scopeReader;
    let page = 'home';
    Overlays.scopeReader = () => page;
    try {
      const shown = MapLaunch.showMaps(30, 104, '订单地点');
      page = 'detail';
      await shown;
      expect(Overlays.entries.filter((entry) => !entry.closing)).toHaveLength(0);
    } finally {
      Overlays.scopeReader = pageInFront;
    }
  });
});
