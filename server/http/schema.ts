// Compact JSON-schema builders for request bodies and queries. Fastify validates them before a
// handler runs, and each builder also carries the type of what it accepts, so a route that names its
// schema gets its body and query typed from it (Fastify's type-provider idea), declared once.
import {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyTypeProvider,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';

declare const ACCEPTS: unique symbol;

/** A JSON schema that also tells the type checker (and only it) the type of the values it accepts. */
export type Schema<T> = Readonly<Record<string, unknown>> & { readonly [ACCEPTS]?: T };

/** Types a request's parts from the `Schema` a route gives for them. */
export interface SchemaTypes extends FastifyTypeProvider {
  readonly validator: this['schema'] extends Schema<infer T> ? T : unknown;
  readonly serializer: unknown;
}

/** The server as route files see it: parts typed from their schemas. */
export type SchemaApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  SchemaTypes
>;

const TEXT_LIMIT = 4096;

interface Named {
  string: string;
  integer: number;
  number: number;
  boolean: boolean;
}

/** A field: a type by name ("string" is at most 4096 characters), or a schema of its own. */
type Field = keyof Named | Schema<unknown>;
type ValueOf<F> = F extends keyof Named ? Named[F] : F extends Schema<infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] };
type ObjectValue<F> = Flat<
  { [K in keyof F as K extends `${string}?` ? never : K]: ValueOf<F[K]> } & {
    [K in keyof F as K extends `${infer Name}?` ? Name : never]?: ValueOf<F[K]>;
  }
>;

const typed = <T>(schema: Record<string, unknown>) => schema as Schema<T>;

function fieldSchema(field: Field): Schema<unknown> {
  if (typeof field !== 'string') return field;
  return field === 'string' ? text(TEXT_LIMIT) : { type: field };
}

export const text = (maxLength: number) => typed<string>({ type: 'string', maxLength });

export const integer = (minimum: number, maximum: number) =>
  typed<number>({ type: 'integer', minimum, maximum });

/** A value of the named type, or null. */
export const nullable = <N extends 'string' | 'integer'>(name: N) =>
  typed<Named[N] | null>({ type: [name, 'null'] });

export const listOf = <F extends Field>(items: F, maxItems: number) =>
  typed<ValueOf<F>[]>({ type: 'array', maxItems, items: fieldSchema(items) });

/** An object of any names, each value of one field type. */
export const recordOf = <F extends Field>(values: F) =>
  typed<Record<string, ValueOf<F>>>({ type: 'object', additionalProperties: fieldSchema(values) });

/** An object schema; a name ending in "?" is optional. */
export function objectOf<const F extends Record<string, Field>>(fields: F): Schema<ObjectValue<F>> {
  const properties: Record<string, unknown> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    const key = name.endsWith('?') ? name.slice(0, -1) : name;
    if (key === name) required.push(key);
    properties[key] = fieldSchema(field);
  }
  return typed({ type: 'object', properties, required });
}

/** A body that may also be left out (an empty body reads as none) or be JSON null. */
export const optionalBody = <T>(schema: Schema<T>) =>
  typed<T | null | undefined>({ anyOf: [{ type: 'null' }, schema] });

export const pageFields = { page: integer(0, 100_000), size: integer(1, 100) };
