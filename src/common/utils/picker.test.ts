import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { CustomAction } from './action';
import { CustomPicker } from './picker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      const resized: { width?: number; height?: number }[] = [];
      return {
        resize: (size: { width?: number; height?: number }) => resized.push(size),
        renderAsync: async () => ({
          saveAsync: async () => {
            if (uri.includes('broken')) throw new Error('cannot decode');
            return { uri: `${uri}.thumb-${JSON.stringify(resized[0])}.jpg` };
          },
        }),
      };
    }),
  },
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const asset = (name: string, width = 4000, height = 3000) => ({
  uri: `file:///cache/${name}`,
  width,
  height,
});

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true, accessPrivileges: 'all' });
});

describe('CustomPicker.gallery', () => {
  it.each([[{ granted: false, accessPrivileges: 'none' }], [{ granted: true, accessPrivileges: 'limited' }]])(
    'without full access (%p) offers the settings and opens no picker',
    async (answer) => {
      permission.mockResolvedValue(answer);
      const alert = jest.spyOn(CustomAction, 'cupAlert').mockImplementation(() => undefined);
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await expect(CustomPicker.gallery(1)).resolves.toBeUndefined();
      expect(launch).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('请开启相册权限', expect.any(Function), { title: '提示' });
      alert.mock.calls[0][1]();
      expect(settings).toHaveBeenCalled();
    },
  );

  it('asks for images only, up to the count, in the order chosen', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('a.jpg'), asset('b.HEIC', 1000, 2000)] });
    const photos = await CustomPicker.gallery(9);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 9 }),
    );
    expect(photos?.map((photo) => [photo.path, photo.width, photo.height])).toEqual([
      ['/cache/a.jpg', 4000, 3000],
      ['/cache/b.HEIC', 1000, 2000],
    ]);
    // the shorter side is scaled to 200, so a square crop covers it
    expect(photos?.map((photo) => photo.thumbnail)).toEqual([
      'file:///cache/a.jpg.thumb-{"height":200}.jpg',
      'file:///cache/b.HEIC.thumb-{"width":200}.jpg',
    ]);
  });

  it('keeps no more than the count, even where the picker cannot limit (the browser)', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('a.jpg'), asset('b.jpg')] });
    const photos = await CustomPicker.gallery(1);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
    expect(photos).toHaveLength(1);
  });

  it('names a browser pick by its file name, and shows the photo itself when no thumbnail can be made', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://127.0.0.1/broken', width: 10, height: 10, fileName: 'card.png' }],
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const [photo] = (await CustomPicker.gallery(1)) ?? [];
    expect(photo.path).toBe('card.png');
    expect(photo.thumbnail).toBe('blob:http://127.0.0.1/broken');
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }],
    ['an empty choice', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    launch.mockResolvedValue(result);
    await expect(CustomPicker.gallery(1)).resolves.toBeUndefined();
  });

  it('opens nothing when no more photos may be chosen (the library reads 0 as no limit)', async () => {
    await expect(CustomPicker.gallery(0)).resolves.toBeUndefined();
    expect(launch).not.toHaveBeenCalled();
  });
});
