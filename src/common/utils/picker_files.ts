import { File } from 'expo-file-system';

/** A phone keeps the photo it encoded as a file, and reads it back when it uploads. */
export const KEEPS_ENCODED_BYTES = false;

/** The encoded photo's bytes, read from its file. */
export async function readPickedBytes(uri: string, _held?: Uint8Array): Promise<Uint8Array | undefined> {
  const file = new File(uri);
  return file.exists ? file.bytes() : undefined;
}

/** The size of the encoded photo in bytes. */
export function pickedSize(uri: string, _held?: Uint8Array): number {
  return new File(uri).size ?? 0;
}

/** Deletes an on-device copy of a picked image or its thumbnail; a missing file is no fault. */
export function deletePickedFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}
