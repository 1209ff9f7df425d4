import { Read, orNull, type JsonObject } from './json';

/** A skill that a store dispatches orders for. */
export class StoreCategoryModel {
  id?: number;
  /** Display name. */
  tagName?: string;

  static fromJson(json: JsonObject): StoreCategoryModel {
    const category = new StoreCategoryModel();
    category.id = Read.int(json, 'id');
    category.tagName = Read.text(json, 'tagName');
    return category;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), tagName: orNull(this.tagName) };
  }
}
