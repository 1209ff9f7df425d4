// In the browser a picked or encoded image is a blob: URL; nothing lands on a disk.

/** The page's policy lets no fetch reach blob: URLs: the encoded photo's bytes are kept as the encoder gives them. */
export const KEEPS_ENCODED_BYTES = true;

export async function readPickedBytes(_uri: string, held?: Uint8Array): Promise<Uint8Array | undefined> {
  return held;
}

export async function pickedSize(_uri: string, held?: Uint8Array): Promise<number> {
  return held?.length ?? 0;
}

export async function deletePickedFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
