import { Console } from './console';
import { deletePickedFile, readPickedBytes } from './picker_files';

/**
 * One photo chosen from the library, kept by a screen until it uploads it. It is the library's image
 * encoded anew as a JPEG of at most 2048 pixels a side, which carries no EXIF (no position, no
 * camera); the thumbnail is a small JPEG of it for the screen to show.
 */
export class PickedPhoto {
  constructor(
    /** The encoded photo (a file:// URI on phones, a blob: URL in the browser). */
    readonly uri: string,
    readonly width: number,
    readonly height: number,
    /** The photo's path or name, whose extension names its type (.jpg). */
    readonly path: string,
    /** The 200 × 200 JPEG for display. */
    readonly thumbnail: string,
    /** The encoded photo's size in bytes. */
    readonly size: number,
    /** Its bytes, where they cannot be read back from the URI (the browser). */
    private readonly _bytes?: Uint8Array,
  ) {}

  /** The photo as it is sent, not a thumbnail; undefined when it is gone. */
  originBytes(): Promise<Uint8Array | undefined> {
    return readPickedBytes(this.uri, this._bytes);
  }

  /** Removes the app's copies of the photo from the device (ID photos are not kept after use). */
  discard(): void {
    for (const uri of new Set([this.uri, this.thumbnail])) discardCopy(uri);
  }
}

export function discardCopy(uri: string): void {
  deletePickedFile(uri).catch((error: unknown) => Console.log(`删除图片副本失败: ${String(error)}`));
}
