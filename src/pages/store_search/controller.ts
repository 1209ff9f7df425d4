import { StoreAPI } from '@/common/apis/store';
import type { StoreModel } from '@/common/models/store';
import { Controller } from '@/common/registry';
import { Nav } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Finds a store by its number; also refreshes the skills that the store page offers. */
export class SearchStoreController extends Controller {
  readonly shopCodeController = new TextController();
  /** The store found by the last search. */
  storeModel: StoreModel | undefined;
  private _unlisten: (() => void) | undefined;
  private _closed = false;

  // the search line follows the text as it is typed
  override onInit(): void {
    this._unlisten = this.shopCodeController.subscribe(() => this.update());
  }

  override onReady(): void {
    void this.getStoreCategory();
  }

  override onClose(): void {
    this._closed = true;
    this._unlisten?.();
  }

  /** Keeps the skills for the store page; a failed fetch leaves the earlier ones. */
  async getStoreCategory(): Promise<void> {
    try {
      const categories = await StoreAPI.getCategoryList();
      await StorageService.to.setString(
        StorageKeys.category,
        JSON.stringify(categories.map((category) => category.toJson())),
      );
    } catch {
      // reported by the HTTP layer
    }
  }

  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    let found: StoreModel | undefined;
    try {
      found = await StoreAPI.search(this.shopCodeController.text);
    } catch {
      return; // reported by the HTTP layer; the store shown stays
    }
    this.storeModel = found;
    this.update();
    if (!found) {
      CustomToast.text('未查询到该商家');
      return;
    }
    if (!this._closed) Nav.push('storeDetail', { model: JSON.stringify(found.toJson()) });
  };
}
