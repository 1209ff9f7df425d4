/*
 * Runs the phone's picker helpers over an in-memory map of uris, with the three legacy file calls
 * mocked. One uri in the map and one outside it take each reader down both branches of its
 * existence check. Deletes are judged by their arguments and the log, since the mocked delete
 * leaves the map as it is.
 */
import { waitFor } from '@testing-library/react-native';
import { deleteAsync } from 'expo-file-system/legacy';

import { discardCopy } from './picked_photo';
import { deletePickedFile, pickedSize, readPickedBytes } from './picker_files';

// A phone's disk: the encoded photo's file, as the legacy API tells of it.
const mockFiles = new Map<string, string>([['file:///cache/out1.jpg', 'AQID/w==']]);

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(async (uri: string) =>
    mockFiles.has(uri) ? { exists: true, size: atob(mockFiles.get(uri)!).length } : { exists: false },
  ),
  readAsStringAsync: jest.fn(async (uri: string, options: { encoding: string }) => {
    // A text read would garble bytes such as 255, which is not valid UTF-8, so asking for another
    // encoding fails the test at once.
    if (options.encoding !== 'base64') throw new Error('read as text');
    return mockFiles.get(uri)!;
  }),
  deleteAsync: jest.fn(async () => undefined),
}));

describe("a picked photo's file on a phone", () => {
  it('is read back byte for byte, and measured', async () => {
    await expect(readPickedBytes('file:///cache/out1.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3, 255]));
    await expect(pickedSize('file:///cache/out1.jpg')).resolves.toBe(4);
  });

  it('that is gone reads as none, of size 0', async () => {
    await expect(readPickedBytes('file:///cache/gone.jpg')).resolves.toBeUndefined();
    await expect(pickedSize('file:///cache/gone.jpg')).resolves.toBe(0);
  });

  it('is deleted with no fault for a missing one, and a delete that fails is only logged', async () => {
    await deletePickedFile('file:///cache/gone.jpg');
    expect(deleteAsync).toHaveBeenCalledWith('file:///cache/gone.jpg', { idempotent: true });

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(deleteAsync).mockRejectedValueOnce(new Error('read-only'));
    discardCopy('file:///cache/out1.jpg');
    // The discard is not awaited, so the log line is polled for until the rejected delete has been
    // handled.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('删除图片副本失败: Error: read-only')),
    );
  });
});
