// In the browser a picked image is a blob: URL over the chosen file; nothing lands on a disk.

export async function readPickedBytes(uri: string): Promise<Uint8Array | undefined> {
  const response = await fetch(uri);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
}

export function deletePickedFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
