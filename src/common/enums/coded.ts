/** A member of an enumeration the backend sends as a numeric code, with its Chinese text. */
export abstract class CodedEnum {
  protected constructor(
    readonly value: number,
    private readonly _text: string,
  ) {}

  toString(): string {
    return this._text;
  }
}

/** The first of `members` whose code is `code`; `fallback` for an unknown code or none. */
export function memberOf<T extends CodedEnum>(
  members: readonly T[],
  code: number | null | undefined,
  fallback: T,
): T {
  return members.find((member) => member.value === code) ?? fallback;
}
