// In the browser a picked image is a blob: URL over the chosen file; nothing lands on a disk.

/** The chosen file's bytes, read from the file itself: the page's policy lets no fetch reach blob: URLs. */
export async function readPickedBytes(_uri: string, file?: Blob): Promise<Uint8Array | undefined> {
  return file ? new Uint8Array(await file.arrayBuffer()) : undefined;
}

export function deletePickedFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
