import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { bytesToBase64 } from '@/common/utils/base64';
import { OssHelper, underUploadOverlay } from '@/common/utils/oss';
import { CustomPicker, type PickedPhoto } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/**
 * The largest portrait photo the backend can take: the verification call carries it in Base64 (four
 * characters for every three bytes) under a body limit of 16 MiB.
 */
export const PORTRAIT_MAX_BYTES = 12 * 1024 * 1024;

/** Identity verification: photos of both sides of the ID card, uploaded and sent for checking. */
export class IdentityVerifyController extends Controller {
  /** The card's portrait side (人像面). */
  portrait: PickedPhoto | undefined;
  /** The card's national-emblem side (国徽面). */
  emblem: PickedPhoto | undefined;

  // ID photos are not kept on the device once the screen is gone
  override onClose(): void {
    this.portrait?.discard();
    this.emblem?.discard();
  }

  /** Picks the photo of one side, replacing an earlier one; a cancelled pick changes nothing. */
  onGallery = async (portraitSide: boolean): Promise<void> => {
    const [photo] = (await CustomPicker.gallery(1)) ?? [];
    if (!photo) return;
    const replaced = portraitSide ? this.portrait : this.emblem;
    if (portraitSide) this.portrait = photo;
    else this.emblem = photo;
    replaced?.discard();
    this.update();
  };

  onSubmit = async (): Promise<void> => {
    const { portrait, emblem } = this;
    if (!portrait || !emblem) {
      CustomToast.text('请先上传文件');
      return;
    }
    // refused before anything is uploaded, rather than by the backend after both uploads
    if (portrait.size > PORTRAIT_MAX_BYTES) {
      CustomToast.text('人像面照片过大，请重新选择');
      return;
    }
    await underUploadOverlay(async () => {
      // one client per photo, so each upload starts with fresh credentials
      const portraitUrl = await OssHelper.setUp().uploadAssetEntity(portrait);
      if (!portraitUrl) return CustomToast.text('文件上传失败');
      const emblemUrl = await OssHelper.setUp().uploadAssetEntity(emblem);
      if (!emblemUrl) return CustomToast.text('文件上传失败');
      const bytes = await portrait.originBytes();
      if (!bytes) return CustomToast.text('文件上传失败!');
      if (!(await UserAPI.identityVerify(bytesToBase64(bytes), emblemUrl, portraitUrl))) return;
      CustomToast.success('认证成功');
      await Registry.find(UserStore).amendProfile({ cardStatus: true });
      if (!this.closed) Nav.pop();
    });
  };
}
