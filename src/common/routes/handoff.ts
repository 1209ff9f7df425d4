import { Nav } from './nav';
import { modelParam } from './params';
import type { RawParams } from './routes';
import { isJsonObject, type JsonObject } from '../models/json';
import { OrderModel } from '../models/order';
import { StoreModel } from '../models/store';

/**
 * The routes that receive a record, each with the one decoder of its kind and what finds a record
 * of it again: the number the backend knows it by, all an address keeps once the page has it.
 */
const KINDS = {
  orderDetail: {
    decode: (json: JsonObject) => OrderModel.fromJson(json),
    findBy: ({ tradeNo }: OrderModel) => ({ tradeNo }),
  },
  storeDetail: {
    decode: (json: JsonObject) => StoreModel.fromJson(json),
    findBy: ({ shopCode }: StoreModel) => ({ shopCode }),
  },
};

export type HandedRoute = keyof typeof KINDS;
export type HandedRecordOf<R extends HandedRoute> = ReturnType<(typeof KINDS)[R]['decode']>;

/** What a page was opened with: the record, and whether this run of the app handed it over. */
export type Received<T> = { record: T; handedByApp: boolean };

/** Enough for every page a worker can have open; older texts count as opened from outside. */
const REMEMBERED = 20;
/** The records handed over in this run, by route and the text the route carried, oldest first. */
const handed = new Map<string, unknown>();
const keyOf = (name: HandedRoute, text: string) => `${name}\n${text}`;

/** Any text can arrive in an address: one that is no record of the kind decodes as an empty one. */
function decode(fromJson: (json: JsonObject) => unknown, text: string): unknown {
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) return fromJson(json);
  } catch {
    // not JSON, or a field of the wrong type
  }
  return fromJson({});
}

/**
 * The one road for records handed from one screen to the next. The route carries the record as JSON
 * text under "model", as every route's contract says; the receiving page gets back the very record
 * handed over, without decoding it again, and knows it came from the app. An address from outside
 * the app (a link, another site, `lumoworker://`) can carry any text there: that text is decoded,
 * and the page must not trust it (see `HandedRecord`).
 */
export const HandOff = {
  push<R extends HandedRoute>(name: R, record: HandedRecordOf<R>): void {
    const text = JSON.stringify(record.toJson());
    const key = keyOf(name, text);
    handed.delete(key);
    handed.set(key, record);
    if (handed.size > REMEMBERED) handed.delete(handed.keys().next().value!);
    Nav.push(name, { model: text });
  },

  /** The record of the route's "model" ("{}" when the address carries none). */
  receive<R extends HandedRoute>(name: R, params: RawParams): Received<HandedRecordOf<R>> {
    const text = modelParam(params);
    const key = keyOf(name, text);
    if (handed.has(key)) return { record: handed.get(key) as HandedRecordOf<R>, handedByApp: true };
    return { record: decode(KINDS[name].decode, text) as HandedRecordOf<R>, handedByApp: false };
  },

  /**
   * The "model" an address keeps of a record once its page has it: the number that finds it
   * (`{"tradeNo":"…"}`), received as any text from outside is, so a page opened from it again shows
   * the backend's copy, and the address carries nothing else of the record.
   */
  findingText<R extends HandedRoute>(name: R, record: HandedRecordOf<R>): string {
    const findBy = KINDS[name].findBy as (record: HandedRecordOf<R>) => JsonObject;
    return JSON.stringify(findBy(record));
  },
};
