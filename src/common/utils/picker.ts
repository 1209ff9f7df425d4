import { CustomAction } from './action';
import type { PickedPhoto } from './picked_photo';
import { Privilege } from './privilege';

export { PickedPhoto } from './picked_photo';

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
    const { pickFromLibrary } = await import('./photo_library');
    return pickFromLibrary(maxCount);
  },
};
