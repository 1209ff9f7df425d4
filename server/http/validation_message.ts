/*
 * Turns the first entry of a validation error list into one message that names the field, or a
 * general one when the list is empty.
 */
import { type FastifySchemaValidationError } from 'fastify';

const TYPE_NAMES: Record<string, string> = {
  string: '文本',
  integer: '整数',
  number: '数字',
  boolean: '布尔值',
  array: '数组',
  object: '对象',
};

/** A Chinese message for the first schema violation of a request. */
export function validationMessage(errors: FastifySchemaValidationError[]): string {
  const first = errors[0];
  if (!first) return '请求参数不合法';
  // A nested path such as "/items/0/name" becomes "items.0.name"; a violation of the body itself
  // leaves the name empty.
  const name = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const params = first.params as Record<string, unknown>;
  // Comes before the empty-name test because a missing top-level field is reported against the
  // body, whose path is empty.
  if (first.keyword === 'required') return `缺少参数 ${String(params.missingProperty)}`;
  if (!name) return '请求体应为 JSON 对象';
  if (first.keyword === 'type')
    return `参数 ${name} 应为${TYPE_NAMES[String(params.type)] ?? String(params.type)}`;
  if (first.keyword === 'maxLength' || first.keyword === 'maxItems') return `参数 ${name} 过长`;
  if (first.keyword === 'minimum' || first.keyword === 'maximum') return `参数 ${name} 超出范围`;
  return `参数 ${name} 不合法`;
}
