/** A decoded JSON object, as records read it. */
export type JsonObject = Record<string, unknown>;

/** A record's JSON did not have the shape it must have; names the key at fault. */
export class JsonDecodeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** The text form of whatever value stands there (a number becomes its digits); null stays absent. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The value written out as text, the way a JSON value prints: null as "null", objects as JSON. */
function textOf(value: unknown): string {
  return textForm(value) ?? 'null';
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Decodes a JSON object, failing with the name of what was expected when the value is not one. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(what, 'an object', value);
  return value;
}

/**
 * The readings every record uses, of a value already taken from its object (`key` names it in errors):
 * a record that decodes lists of hundreds reads `json.field` itself, a named read being the fastest.
 * "As is" readers take the value unchanged and fail on another JSON type; null and absent give
 * undefined. The "from text" readers never fail.
 */
export const As = {
  int(value: unknown, key: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonDecodeError(key, 'an integer', value);
    return value;
  },

  text(value: unknown, key: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonDecodeError(key, 'a text', value);
    return value;
  },

  bool(value: unknown, key: string): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new JsonDecodeError(key, 'a boolean', value);
    return value;
  },

  /** A JSON number (integer or fraction) or null. */
  number(value: unknown, key: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new JsonDecodeError(key, 'a number', value);
    return value;
  },

  /** An object, or undefined for null and absent. */
  object(value: unknown, key: string): JsonObject | undefined {
    if (value === undefined || value === null) return undefined;
    return asObject(value, key);
  },

  /** A list, or undefined for null and absent. */
  list(value: unknown, key: string): unknown[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonDecodeError(key, 'a list', value);
    return value;
  },

  /** Whatever stands there, written out as text and parsed as a decimal; undefined when it is not one. */
  decimalFromText(value: unknown): number | undefined {
    return parseDecimal(value);
  },

  /** The same with an integer parse: 42 and "42" give 42, a fraction or null gives undefined. */
  intFromText(value: unknown): number | undefined {
    const text = textOf(value).trim();
    return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
  },
};

type Reading<T> = (json: JsonObject, key: string) => T;
const reading =
  <T>(read: (value: unknown, key: string) => T): Reading<T> =>
  (json, key) =>
    read(json[key], key);

/** The same readings by key, for records decoded one at a time. */
export const Read = {
  int: reading(As.int),
  text: reading(As.text),
  bool: reading(As.bool),
  number: reading(As.number),
  object: reading(As.object),
  list: reading(As.list),
  decimalFromText: reading(As.decimalFromText),
  intFromText: reading(As.intFromText),
};

/** A value's text form parsed as a decimal number (white space around it allowed). */
export function parseDecimal(value: unknown): number | undefined {
  // a JSON number's text form always reads back as the same number, so skip the round through text
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = textOf(value).trim();
  if (!DECIMAL.test(text)) return undefined;
  // "1e400" overflows to Infinity, which no JSON can write back: unreadable, like any other non-number
  const decimal = Number(text);
  return Number.isFinite(decimal) ? decimal : undefined;
}

/** The JSON a record writes for an absent field. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
