import { StoreAPI } from '@/common/apis/store';
import { isJsonObject } from '@/common/models/json';
import type { StoreModel } from '@/common/models/store';
import { StoreCategoryModel } from '@/common/models/store_category';
import { Controller } from '@/common/registry';
import { HandedRecord, type Received } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { OssHelper, underUploadOverlay } from '@/common/utils/oss';
import { CustomPicker, type PickedPhoto } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** The skills the search screen kept; none when it never fetched them or the entry does not read. */
function storedCategories(): StoreCategoryModel[] {
  const text = StorageService.to.getString(StorageKeys.category);
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.filter(isJsonObject).map(StoreCategoryModel.fromJson) : [];
  } catch {
    return [];
  }
}

/** Applying to join one store: the skills chosen and the no-crime certificate photo. */
export class StoreDetailController extends Controller {
  /** The skills offered, read before the first drawing. */
  readonly categoryList: StoreCategoryModel[] = storedCategories();
  /** In the order chosen; the same records as in `categoryList`. */
  selectedList: StoreCategoryModel[] = [];
  certificate: PickedPhoto | undefined;
  /** A store from outside the app shows only as the store the backend knows by its number. */
  readonly handed: HandedRecord<StoreModel>;

  constructor(received: Received<StoreModel>) {
    super();
    this.handed = new HandedRecord(received);
  }

  /** The store shown and applied to: the search's answer, never a link's own record. */
  get store(): StoreModel {
    return this.handed.record;
  }

  /** Resolves once a store from outside is looked up; nothing waits for it but tests. */
  override async onReady(): Promise<void> {
    if (this.handed.shown) return;
    await this.handed.confirm(({ shopCode }) =>
      shopCode ? StoreAPI.search(shopCode) : Promise.resolve(undefined),
    );
    this.update();
  }

  onSelect = (category: StoreCategoryModel): void => {
    this.selectedList = this.selectedList.includes(category)
      ? this.selectedList.filter((chosen) => chosen !== category)
      : [...this.selectedList, category];
    this.update();
  };

  onGallery = async (): Promise<void> => {
    const [photo] = (await CustomPicker.gallery(1)) ?? [];
    if (!photo) return;
    this.certificate = photo;
    this.update();
  };

  onSubmit = async (): Promise<void> => {
    if (!this.handed.shown) return;
    const shopId = this.store.id;
    if (shopId === undefined) return CustomToast.text('店铺状态异常，暂时无法加入');
    if (this.selectedList.length === 0) return CustomToast.text('请选择符合您的技能');
    const { certificate } = this;
    if (!certificate) return CustomToast.text('请上传无犯罪记录证明');
    const tagList = [...this.selectedList];
    await underUploadOverlay(async () => {
      const url = await OssHelper.setUp().uploadAssetEntity(certificate);
      if (!url) return CustomToast.text('文件上传失败');
      if (await StoreAPI.requestToJoin(tagList, url, shopId)) CustomToast.success('申请成功');
    });
  };
}
