import { PickedPhoto } from '@/common/utils/picker';

/** A tiny JPEG's bytes: enough for the stores, which keep image types only. */
export const JPEG_BYTES = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

/**
 * A photo as the picker would give it, whose bytes are read without a file system (or whose file is
 * gone); `size` is what the picker measured, the bytes' own by default.
 */
export function pickedPhoto(
  name: string,
  bytes: Uint8Array | 'gone' = JPEG_BYTES,
  size = bytes === 'gone' ? 0 : bytes.length,
): PickedPhoto {
  const photo = new PickedPhoto(
    `file:///cache/${name}`,
    640,
    480,
    `/cache/${name}`,
    `file:///cache/t_${name}`,
    size,
  );
  jest.spyOn(photo, 'originBytes').mockResolvedValue(bytes === 'gone' ? undefined : bytes);
  jest.spyOn(photo, 'discard').mockImplementation(() => undefined);
  return photo;
}
