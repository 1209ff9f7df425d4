// The legacy API of expo-file-system: its File class brings nearly the whole package (directories,
// paths, downloads, watchers, streams) to a phone's bundle for these three calls.
import { deleteAsync, EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import { base64ToBytes } from './base64';

/** A phone keeps the photo it encoded as a file, and reads it back when it uploads. */
export const KEEPS_ENCODED_BYTES = false;

/** The encoded photo's bytes, read from its file; undefined when the file is gone. */
export async function readPickedBytes(uri: string, _held?: Uint8Array): Promise<Uint8Array | undefined> {
  if (!(await getInfoAsync(uri)).exists) return undefined;
  return base64ToBytes(await readAsStringAsync(uri, { encoding: EncodingType.Base64 }));
}

/** The size of the encoded photo in bytes. */
export async function pickedSize(uri: string, _held?: Uint8Array): Promise<number> {
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : 0;
}

/** Deletes an on-device copy of a picked image or its thumbnail; a missing file is no fault. */
export async function deletePickedFile(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
