import { type ImageRef, ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { CustomAction } from './action';
import { base64ToBytes } from './base64';
import { Console } from './console';
import { deletePickedFile, KEEPS_ENCODED_BYTES, pickedSize, readPickedBytes } from './picker_files';
import { Privilege } from './privilege';
import { CustomToast } from '../widgets/toast/toast_store';

/** Side of the thumbnails the screens show for picked photos, in pixels. */
const THUMBNAIL_SIDE = 200;
/** The longest side of a photo as it is sent: an ID card stays readable at a fraction of a camera's original. */
const LONGEST_SIDE = 2048;
const JPEG_QUALITY = 0.85;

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

function discardCopy(uri: string): void {
  try {
    deletePickedFile(uri);
  } catch (error) {
    Console.log(`删除图片副本失败: ${String(error)}`);
  }
}

/** The library's image decoded (turned upright) and, when larger, scaled to `LONGEST_SIDE`. */
async function sentImage(uri: string): Promise<ImageRef> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  if (Math.max(image.width, image.height) <= LONGEST_SIDE) return image;
  const context = ImageManipulator.manipulate(image);
  context.resize(image.width >= image.height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE });
  return context.renderAsync();
}

/** The file name the photo goes by: the encoded file's own on a phone, the chosen name as .jpg in the browser. */
function jpegPath(asset: ImagePicker.ImagePickerAsset, encodedUri: string): string {
  if (encodedUri.startsWith('file://')) return encodedUri.replace(/^file:\/\//, '');
  const name = (asset.fileName ?? 'photo').replace(/\.[^./]*$/, '');
  return `${name}.jpg`;
}

async function thumbnailOf(uri: string, width: number, height: number): Promise<string> {
  try {
    const context = ImageManipulator.manipulate(uri);
    // the shorter side becomes 200 so the square tiles can crop it to cover
    context.resize(width >= height ? { height: THUMBNAIL_SIDE } : { width: THUMBNAIL_SIDE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return saved.uri;
  } catch (error) {
    // a thumbnail that cannot be made is no reason to lose the photo: show the photo itself
    Console.log(`缩略图失败: ${String(error)}`);
    return uri;
  }
}

/** The photo as it is sent, or undefined when the image cannot be decoded; the library's copy is gone either way. */
async function encode(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto | undefined> {
  try {
    const image = await sentImage(asset.uri);
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: JPEG_QUALITY,
      base64: KEEPS_ENCODED_BYTES,
    });
    const bytes = saved.base64 === undefined ? undefined : base64ToBytes(saved.base64);
    const thumbnail = await thumbnailOf(saved.uri, saved.width, saved.height);
    const path = jpegPath(asset, saved.uri);
    return new PickedPhoto(
      saved.uri,
      saved.width,
      saved.height,
      path,
      thumbnail,
      pickedSize(saved.uri, bytes),
      bytes,
    );
  } catch (error) {
    Console.log(`图片编码失败: ${String(error)}`);
    return undefined;
  } finally {
    // the original keeps its EXIF, the position among it
    discardCopy(asset.uri);
  }
}

/** The photo library with its permission check. */
export const CustomPicker = {
  /**
   * Up to `maxCount` images, in the order chosen, each encoded for sending; undefined when the
   * permission is missing (after offering the settings), the picker was left without a choice, or
   * none of the chosen images could be read.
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
      // iOS hands a JPEG rather than the HEIC it stores
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    const photos: PickedPhoto[] = [];
    // encoding takes a moment a photo: the overlay shows it and keeps fingers off meanwhile
    const overlay = CustomToast.loading();
    try {
      for (const asset of result.assets.slice(0, maxCount)) {
        const photo = await encode(asset);
        if (photo) photos.push(photo);
      }
    } finally {
      CustomToast.dismissLoading(overlay);
    }
    if (photos.length < Math.min(result.assets.length, maxCount)) CustomToast.text('照片无法读取，请换一张');
    return photos.length > 0 ? photos : undefined;
  },
};
