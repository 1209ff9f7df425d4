import { File } from 'expo-file-system';

/** The picked image's bytes, read from the copy the photo library made for the app. */
export async function readPickedBytes(uri: string, _file?: Blob): Promise<Uint8Array | undefined> {
  const file = new File(uri);
  return file.exists ? file.bytes() : undefined;
}

/** Deletes an on-device copy of a picked image or its thumbnail; a missing file is no fault. */
export function deletePickedFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}
