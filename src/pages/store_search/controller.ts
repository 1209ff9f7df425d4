import { attempt, FAILED } from '@/common/apis/attempt';
import { StoreAPI } from '@/common/apis/store';
import type { StoreModel } from '@/common/models/store';
import { Controller } from '@/common/registry';
import { HandOff } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Finds a store by its number; also refreshes the skills that the store page offers. */
export class SearchStoreController extends Controller {
  readonly shopCodeController = new TextController();
  /** The store found by the last search. */
  storeModel: StoreModel | undefined;

  // the search line follows the text as it is typed
  override onInit(): void {
    this.untilClosed(this.shopCodeController.subscribe(() => this.update()));
  }

  /** Resolves once the skills are kept (or the fetch failed); nothing waits for it but tests. */
  override onReady(): Promise<void> {
    return this.getStoreCategory();
  }

  /** Keeps the skills for the store page; a failed fetch leaves the earlier ones. */
  async getStoreCategory(): Promise<void> {
    const categories = await attempt(StoreAPI.getCategoryList());
    if (categories === FAILED) return;
    await StorageService.to.setString(
      StorageKeys.category,
      JSON.stringify(categories.map((category) => category.toJson())),
    );
  }

  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    const found = await attempt(StoreAPI.search(this.shopCodeController.text));
    if (found === FAILED) return; // the store shown stays
    this.storeModel = found;
    this.update();
    if (!found) {
      CustomToast.text('未查询到该商家');
      return;
    }
    if (!this.closed) HandOff.push('storeDetail', found);
  };
}
