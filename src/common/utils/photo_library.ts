// The manipulator by its own modules: the package's ImageManipulator is this module's object, and its
// index also brings the deprecated manipulateAsync with its argument checks.
import { SaveFormat } from 'expo-image-manipulator/src/ImageManipulator.types';
import type { ImageRef } from 'expo-image-manipulator/src/ImageRef';
import ImageManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import * as ImagePicker from 'expo-image-picker';

import { base64ToBytes } from './base64';
import { Console } from './console';
import { discardCopy, PickedPhoto } from './picked_photo';
import { KEEPS_ENCODED_BYTES, pickedSize } from './picker_files';
import { CustomToast } from '../widgets/toast/toast_store';

// The photo library and the encoder: loaded by CustomPicker when the worker first picks a photo.

/** Side of the thumbnails the screens show for picked photos, in pixels. */
const THUMBNAIL_SIDE = 200;
/** The longest side of a photo as it is sent: an ID card stays readable at a fraction of a camera's original. */
const LONGEST_SIDE = 2048;
const JPEG_QUALITY = 0.85;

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
      await pickedSize(saved.uri, bytes),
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

/** Access to the whole photo library; a limited selection counts as not granted. */
export async function hasLibraryAccess(): Promise<boolean> {
  const outcome = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return outcome.granted && outcome.accessPrivileges !== 'limited';
}

/**
 * Up to `maxCount` images (at least 1) chosen in the library, in the order chosen, each encoded for
 * sending; undefined when the picker was left without a choice or none of them could be read.
 */
export async function pickFromLibrary(maxCount: number): Promise<PickedPhoto[] | undefined> {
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
}
