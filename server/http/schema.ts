// Compact JSON-schema builders for request bodies and queries; Fastify validates them before a handler runs.
type Field = 'string' | 'integer' | 'number' | 'boolean' | Record<string, unknown>;

const TEXT_LIMIT = 4096;

function fieldSchema(field: Field): Record<string, unknown> {
  if (typeof field !== 'string') return field;
  return field === 'string' ? { type: 'string', maxLength: TEXT_LIMIT } : { type: field };
}

/** An object schema; a name ending in "?" is optional. */
export function objectOf(fields: Record<string, Field>): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    const key = name.endsWith('?') ? name.slice(0, -1) : name;
    if (key === name) required.push(key);
    properties[key] = fieldSchema(field);
  }
  return { type: 'object', properties, required };
}

export const pageFields = {
  page: { type: 'integer', minimum: 0, maximum: 100_000 },
  size: { type: 'integer', minimum: 1, maximum: 100 },
} as const;

export const longText = (maxLength: number) => ({ type: 'string', maxLength });
