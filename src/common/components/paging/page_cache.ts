import type { JsonObject } from '../../models/json';
import { isJsonObject } from '../../models/json';
import { StorageService } from '../../services/storage';

/** Where a list keeps its last first page in the local store, and how its items read and write JSON. */
export type PageCache<T> = {
  key: string;
  fromJson: (json: JsonObject) => T;
  toJson: (item: T) => unknown;
};

/** The cache of a list of records that decode with their static `fromJson` and write with `toJson`. */
export function recordCache<T extends { toJson(): unknown }>(
  key: string,
  record: { fromJson(json: JsonObject): T },
): PageCache<T> {
  return { key, fromJson: (json) => record.fromJson(json), toJson: (item) => item.toJson() };
}

/**
 * The cached first page, or undefined when there is none or it does not decode: only the app writes
 * these entries, but an older build or a damaged store must never take the list down.
 */
export function readPageCache<T>(cache: PageCache<T>): T[] | undefined {
  const text = StorageService.to.getString(cache.key);
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json) || !json.every(isJsonObject)) return undefined;
    return json.map(cache.fromJson);
  } catch {
    return undefined;
  }
}

export function writePageCache<T>(cache: PageCache<T>, items: readonly T[]): void {
  void StorageService.to.setString(cache.key, JSON.stringify(items.map(cache.toJson)));
}
