import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { OssHelper, underUploadOverlay } from '@/common/utils/oss';
import { CustomPicker, type PickedPhoto } from '@/common/utils/picker';
import { Tools } from '@/common/utils/tools';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** The most profile photos a worker shows. */
export const MAX_PHOTOS = 9;

/** Editing the avatar and the profile photos; new pictures are uploaded when the worker saves. */
export class ProfileController extends Controller {
  /** A new avatar chosen but not saved yet. */
  avatarEntity: PickedPhoto | undefined;
  /** New photos chosen but not saved yet, in the order chosen. */
  entityList: PickedPhoto[] = [];
  /** The URLs of the photos already stored. */
  photoList: string[] = Tools.split(Registry.find(UserStore).userProfile.image);

  onPickerAvatar = async (): Promise<void> => {
    Tools.unfocus();
    const [photo] = (await CustomPicker.gallery(1)) ?? [];
    if (!photo) return;
    this.avatarEntity = photo;
    this.update();
  };

  onPickerProfilePhoto = async (): Promise<void> => {
    const photos = await CustomPicker.gallery(MAX_PHOTOS - this.photoList.length - this.entityList.length);
    if (!photos) return;
    this.entityList = [...this.entityList, ...photos];
    this.update();
  };

  /** Drops a stored photo from the list; the backend hears of it with the next save. */
  onRemovePhoto = (url: string): void => {
    const index = this.photoList.indexOf(url);
    if (index < 0) return;
    this.photoList = this.photoList.filter((_, i) => i !== index);
    this.update();
  };

  onRemoveEntity = (photo: PickedPhoto): void => {
    this.entityList = this.entityList.filter((chosen) => chosen !== photo);
    this.update();
  };

  /** Uploads what is new, then saves the avatar and the photo list; a failure keeps every choice. */
  onSubmit = async (): Promise<void> => {
    const user = Registry.find(UserStore);
    await underUploadOverlay(async () => {
      let avatar = user.userProfile.avatar ?? '';
      if (this.avatarEntity) {
        const url = await OssHelper.setUp().uploadAssetEntity(this.avatarEntity);
        if (!url) return CustomToast.fail('资料上传失败');
        avatar = url;
      }
      if (this.entityList.length > 0) {
        const urls = await OssHelper.setUp().uploadAssetEntityBatch(this.entityList);
        if (urls.length === 0) return CustomToast.fail('资料上传失败');
        // stored now: a retry after a failed save must not upload them again as duplicates
        this.photoList = [...this.photoList, ...urls];
        this.entityList = [];
        this.update();
      }
      const image = this.photoList.join(',');
      if (!(await UserAPI.updaetProfile(avatar, image))) return;
      CustomToast.success('资料更新成功');
      await user.amendProfile({ avatar, image });
      this.avatarEntity = undefined;
      this.entityList = [];
      this.update();
    });
  };
}
