/*
 * Runs CustomPicker.gallery against fakes of the system's picker, the image encoder and the file
 * access. A test registers images with asset and offers them with picks; the fake encoder looks up
 * their sizes by URI in mockImages, scales the numbers alone and records each save in mockSaved.
 * Saved images also go back into mockImages, because the thumbnail is made from the encoded
 * photo's URI. Two switches select the browser's way of keeping bytes and a failing thumbnail, and
 * beforeEach sets this shared state back.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { CustomAction } from './action';
import { CustomPicker } from './picker';
import { deletePickedFile } from './picker_files';
import { CustomToast } from '../widgets/toast/toast_store';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

type MockSize = { width: number; height: number };
type MockSaved = MockSize & {
  uri: string;
  options: { format?: string; compress?: number; base64?: boolean };
};

// The images the fake library holds, by URI, and every image the fake manipulator saved.
const mockImages = new Map<string, MockSize>();
const mockSaved: MockSaved[] = [];
// the browser keeps an encoded photo's bytes; a phone reads its file back
let mockKeepsBytes = false;
let mockThumbnailsFail = false;

// KEEPS_ENCODED_BYTES is a getter so that a test can flip mockKeepsBytes after the modules have
// loaded; a plain value would be fixed when this factory runs. The fake size is the length of the
// bytes held, or 4096 where none are.
jest.mock('./picker_files', () => ({
  get KEEPS_ENCODED_BYTES() {
    return mockKeepsBytes;
  },
  readPickedBytes: jest.fn(async (_uri: string, held?: Uint8Array) => held),
  pickedSize: jest.fn(async (_uri: string, held?: Uint8Array) => held?.length ?? 4096),
  deletePickedFile: jest.fn(async () => undefined),
}));

jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => {
  type MockRef = MockSize & { saveAsync: (options: MockSaved['options']) => Promise<unknown> };
  const render = (size: MockSize): MockRef => ({
    ...size,
    saveAsync: async (options) => {
      // The number in the URI is the image's index in mockSaved. Photo and thumbnail are saved in
      // turn, so photos get out0, out2, out4 and their thumbnails the odd numbers.
      const uri = mockKeepsBytes
        ? `blob:http://127.0.0.1/out${mockSaved.length}`
        : `file:///cache/out${mockSaved.length}.jpg`;
      // A thumbnail is told by its shorter side of exactly 200, so a test using mockThumbnailsFail
      // needs a photo whose own shorter side is not 200.
      if (mockThumbnailsFail && Math.min(size.width, size.height) === 200) throw new Error('cannot save');
      mockSaved.push({ uri, ...size, options });
      mockImages.set(uri, size);
      return { uri, ...size, base64: options.base64 ? 'AQID' : undefined };
    },
  });
  return {
    __esModule: true,
    default: {
      // The source is a URI, or an image already rendered, since sentImage scales a large photo in
      // a second context. A URI missing from mockImages has no size, and its failure comes at
      // renderAsync, as for a file that cannot be decoded.
      manipulate: (source: string | MockRef) => {
        let size =
          typeof source === 'string'
            ? mockImages.get(source)
            : { width: source.width, height: source.height };
        return {
          resize: (to: { width?: number; height?: number }) => {
            if (!size) return;
            // One side is given and the other follows the ratio: 4000 × 3000 resized to width 2048
            // has scale 0.512 and becomes 2048 × 1536.
            const scale = to.width ? to.width / size.width : to.height! / size.height;
            size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
          },
          renderAsync: async () => {
            if (!size) throw new Error('cannot decode');
            return render(size);
          },
        };
      },
    },
  };
});

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
/** An image of the library: decodable at its size, or not at all (`broken`). */
const asset = (uri: string, size?: MockSize, fileName?: string) => {
  // Without a size the URI stays unregistered, which makes the image undecodable. The 1 × 1
  // reported below is a filler, as the encoding goes by the decoded image's size.
  if (size) mockImages.set(uri, size);
  return { uri, width: size?.width ?? 1, height: size?.height ?? 1, fileName };
};
const picks = (...assets: ReturnType<typeof asset>[]) =>
  launch.mockResolvedValue({ canceled: false, assets });

afterEach(() => {
  jest.restoreAllMocks();
  CustomToast.dismiss();
});
beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations given to jest.fn, which the file
  // fakes above need in each test.
  jest.clearAllMocks();
  mockImages.clear();
  // Emptied in place, because the fake encoder holds on to this same array.
  mockSaved.length = 0;
  mockKeepsBytes = false;
  mockThumbnailsFail = false;
  permission.mockResolvedValue({ granted: true, accessPrivileges: 'all' });
});

describe('CustomPicker.gallery', () => {
  // The second row is granted but limited to a selection, which has to be treated like a refusal.
  it.each([[{ granted: false, accessPrivileges: 'none' }], [{ granted: true, accessPrivileges: 'limited' }]])(
    'without full access (%p) offers the settings and opens no picker',
    async (answer) => {
      permission.mockResolvedValue(answer);
      const alert = jest.spyOn(CustomAction, 'cupAlert').mockImplementation(() => undefined);
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await expect(CustomPicker.gallery(1)).resolves.toBeUndefined();
      expect(launch).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('请开启相册权限', expect.any(Function), { title: '提示' });
      // The alert is a stub, so the test itself runs the callback it was given, as a tap on its
      // confirm button would.
      alert.mock.calls[0][1]();
      expect(settings).toHaveBeenCalled();
    },
  );

  it('asks iOS for its compatible representation, images only, up to the count, in the order chosen', async () => {
    picks(asset('file:///cache/a.jpg', { width: 640, height: 480 }));
    await CustomPicker.gallery(9);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 9,
        orderedSelection: true,
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
  });

  it('sends every photo as a JPEG of at most 2048 pixels a side, named, measured and thumbnailed after the encoding', async () => {
    // The three cases are a landscape photo over the limit, a portrait one within it, which keeps
    // its size, and a portrait one over it: 3024 × 4032 is scaled by 2048/4032 to 1536 × 2048.
    picks(
      asset('file:///cache/a.jpg', { width: 4000, height: 3000 }),
      asset('file:///cache/b.HEIC', { width: 1000, height: 2000 }),
      asset('file:///cache/c.heif', { width: 3024, height: 4032 }),
    );
    const photos = (await CustomPicker.gallery(9))!;
    expect(photos.map((p) => [p.width, p.height, p.path, p.size])).toEqual([
      [2048, 1536, '/cache/out0.jpg', 4096],
      [1000, 2000, '/cache/out2.jpg', 4096],
      [1536, 2048, '/cache/out4.jpg', 4096],
    ]);
    // each encoding is followed by its thumbnail, whose shorter side is 200 so a square crop covers it
    expect(mockSaved.map((s) => [s.width, s.height, s.options.format, s.options.compress])).toEqual([
      [2048, 1536, 'jpeg', 0.85],
      [267, 200, 'jpeg', 0.8],
      [1000, 2000, 'jpeg', 0.85],
      [200, 400, 'jpeg', 0.8],
      [1536, 2048, 'jpeg', 0.85],
      [200, 267, 'jpeg', 0.8],
    ]);
    expect(photos.map((p) => p.thumbnail)).toEqual([
      'file:///cache/out1.jpg',
      'file:///cache/out3.jpg',
      'file:///cache/out5.jpg',
    ]);
    // the originals keep their EXIF (the position among it): their copies go at once
    expect(deletePickedFile).toHaveBeenCalledWith('file:///cache/a.jpg');
    expect(deletePickedFile).toHaveBeenCalledWith('file:///cache/b.HEIC');
  });

  it('in the browser keeps the encoded bytes and names the photo after the chosen file, as .jpg', async () => {
    mockKeepsBytes = true;
    picks(asset('blob:http://127.0.0.1/card', { width: 86, height: 54 }, 'card.png'));
    const [photo] = (await CustomPicker.gallery(1))!;
    // A blob URL has no file name, so the path comes from card.png with its extension replaced.
    // The size of 3 is the length of the kept bytes, and mockSaved[0] is the photo, saved before
    // its thumbnail.
    expect([photo.path, photo.size, mockSaved[0].options.base64]).toEqual(['card.jpg', 3, true]);
    await expect(photo.originBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('shows the photo itself where no thumbnail can be made', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockThumbnailsFail = true;
    // The photo's shorter side is 480, so its own save succeeds. The thumbnail comes to 267 × 200
    // and fails, and thumbnailOf then falls back to the photo's URI.
    picks(asset('file:///cache/a.jpg', { width: 640, height: 480 }));
    const [photo] = (await CustomPicker.gallery(1))!;
    expect(photo.thumbnail).toBe(photo.uri);
  });

  it('keeps no more than the count, even where the picker cannot limit (the browser)', async () => {
    // Two images come back although one was asked for, so it is the cut to maxCount after the
    // picker that leaves one.
    picks(
      asset('file:///cache/a.jpg', { width: 10, height: 10 }),
      asset('file:///cache/b.jpg', { width: 10, height: 10 }),
    );
    const photos = await CustomPicker.gallery(1);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
    expect(photos).toHaveLength(1);
  });

  // The images are made inside functions because asset registers them in mockImages, which
  // beforeEach clears. Built with the table, ok.jpg would have lost its size by the time the test
  // runs.
  it.each([
    [
      'one of two',
      () => [asset('file:///cache/broken.jpg'), asset('file:///cache/ok.jpg', { width: 10, height: 10 })],
      1,
    ],
    ['the only one', () => [asset('file:///cache/broken.jpg')], undefined],
  ])(
    'drops a photo that cannot be decoded (%s), says so and deletes its copy',
    async (_case, chosen, kept) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const text = jest.spyOn(CustomToast, 'text');
      picks(...chosen());
      const photos = await CustomPicker.gallery(9);
      // When no photo is left the result is undefined, not an empty array, so the optional length
      // matches the undefined in the second row.
      expect(photos?.length).toBe(kept);
      expect(text).toHaveBeenCalledWith('照片无法读取，请换一张');
      expect(deletePickedFile).toHaveBeenCalledWith('file:///cache/broken.jpg');
    },
  );

  // A cancelled picker has null for its assets, so the cancelled flag must be tested before their
  // length is read.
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
