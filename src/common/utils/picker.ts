import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { CustomAction } from './action';
import { Console } from './console';
import { deletePickedFile, readPickedBytes } from './picker_files';
import { Privilege } from './privilege';

/** Side of the thumbnails the screens show for picked photos, in pixels. */
const THUMBNAIL_SIDE = 200;

/**
 * One photo chosen from the library, kept by a screen until it uploads it. The full bytes are read
 * only when needed; the thumbnail is a small JPEG made at pick time for the screen to show.
 */
export class PickedPhoto {
  constructor(
    /** Where the library put the app's copy (a file:// URI on phones, a blob: URL in the browser). */
    readonly uri: string,
    readonly width: number,
    readonly height: number,
    /** The file's path or name, whose extension names the image type. */
    readonly path: string,
    /** The 200 × 200 JPEG for display. */
    readonly thumbnail: string,
    /** The chosen file itself, where the library hands it over (the browser). */
    private readonly _file?: Blob,
  ) {}

  /** The stored image file itself, not a thumbnail; undefined when it is gone. */
  originBytes(): Promise<Uint8Array | undefined> {
    return readPickedBytes(this.uri, this._file);
  }

  /** Removes the app's copies of the photo from the device (ID photos are not kept after use). */
  discard(): void {
    for (const uri of new Set([this.uri, this.thumbnail])) {
      try {
        deletePickedFile(uri);
      } catch (error) {
        Console.log(`删除图片副本失败: ${String(error)}`);
      }
    }
  }
}

/** A library URI names no file type in the browser (blob:); the chosen file's name does. */
function pathOf(asset: ImagePicker.ImagePickerAsset): string {
  const named = /^(blob|data):/.test(asset.uri);
  return named ? (asset.fileName ?? '') : asset.uri.replace(/^file:\/\//, '');
}

async function thumbnailOf(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    // the shorter side becomes 200 so the square tiles can crop it to cover
    const wide = asset.width >= asset.height;
    context.resize(wide ? { height: THUMBNAIL_SIDE } : { width: THUMBNAIL_SIDE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return saved.uri;
  } catch (error) {
    // a thumbnail that cannot be made is no reason to lose the photo: show the image itself
    Console.log(`缩略图失败: ${String(error)}`);
    return asset.uri;
  }
}

/** The photo library with its permission check. */
export const CustomPicker = {
  /**
   * Up to `maxCount` images, in the order chosen; undefined when the permission is missing (after
   * offering the settings) or the picker was left without a choice.
   */
  async gallery(maxCount: number): Promise<PickedPhoto[] | undefined> {
    if (!(await Privilege.photos())) {
      CustomAction.cupAlert('请开启相册权限', () => void Privilege.openSettings(), { title: '提示' });
      return undefined;
    }
    // the library reads a limit of 0 as "no limit": a full set may pick nothing more
    if (maxCount < 1) return undefined;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: maxCount > 1,
      selectionLimit: maxCount,
      orderedSelection: true,
      quality: 1,
      exif: false,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    const assets = result.assets.slice(0, maxCount);
    const photos: PickedPhoto[] = [];
    for (const asset of assets) {
      const thumbnail = await thumbnailOf(asset);
      photos.push(
        new PickedPhoto(
          asset.uri,
          asset.width,
          asset.height,
          pathOf(asset),
          thumbnail,
          asset.file ?? undefined,
        ),
      );
    }
    return photos;
  },
};
