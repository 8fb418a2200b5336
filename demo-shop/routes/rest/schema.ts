import { isObject } from '../../body';
import { WpError } from '../../wp_error';

/*
 * The REST API's checks of a request body, as WordPress runs them on a route's arguments: each
 * given field against its schema, all of them before anything is changed, and every refusal in
 * one `rest_invalid_param` reply. A null counts as not given (WordPress skips it, and WooCommerce's
 * isset() does too); fields the schema does not name, and read-only ones, are ignored.
 */

export type FieldSchema =
  | { type: 'string'; enum?: readonly string[]; format?: 'date-time' }
  | { type: 'boolean' }
  | { type: 'integer' }
  | { type: 'object'; properties?: Record<string, FieldSchema> }
  | { type: 'array'; items?: FieldSchema }
  | { type: 'any' };

export type Schema = Record<string, FieldSchema>;

export const text: FieldSchema = { type: 'string' };
export const flag: FieldSchema = { type: 'boolean' };
export const integer: FieldSchema = { type: 'integer' };
export const date: FieldSchema = { type: 'string', format: 'date-time' };
export const oneOf = (values: readonly string[]): FieldSchema => ({ type: 'string', enum: values });
export const listOf = (items: FieldSchema): FieldSchema => ({ type: 'array', items });
export const objectOf = (properties: Record<string, FieldSchema>): FieldSchema => ({
  type: 'object',
  properties,
});

/** wp_sprintf's "%l": "a", "a and b", "a, b, and c". */
export function wpList(items: readonly string[]): string {
  if (items.length <= 2) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

/** rest_parse_date(): an ISO 8601 date-time, the zone optional. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[Tt ]\d{2}:\d{2}:\d{2}(\.\d+)?([Zz]|[+-]\d{2}:\d{2})?$/;

type Checked = { value: unknown } | { problem: string };

function check(schema: FieldSchema, value: unknown, name: string): Checked {
  const notOf = (type: string): Checked => ({ problem: `${name} is not of type ${type}.` });
  switch (schema.type) {
    case 'any':
      return { value };
    case 'string':
      if (typeof value !== 'string') return notOf('string');
      if (schema.enum && !schema.enum.includes(value)) {
        return { problem: `${name} is not one of ${wpList(schema.enum)}.` };
      }
      // The empty text clears a date, as WooCommerce's setters take it.
      if (schema.format === 'date-time' && value !== '' && !DATE_TIME.test(value))
        return { problem: 'Invalid date.' };
      return { value };
    case 'boolean':
      // rest_sanitize_boolean(): the texts and numbers a form would send count too.
      if (typeof value === 'boolean') return { value };
      if (value === 1 || value === '1' || value === 'true') return { value: true };
      if (value === 0 || value === '0' || value === 'false') return { value: false };
      return notOf('boolean');
    case 'integer': {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof number === 'number' && Number.isInteger(number) ? { value: number } : notOf('integer');
    }
    case 'object': {
      if (!isObject(value)) return notOf('object');
      const checked: Record<string, unknown> = { ...value };
      for (const [key, inner] of Object.entries(schema.properties ?? {})) {
        if (value[key] === undefined || value[key] === null) continue;
        const result = check(inner, value[key], `${name}[${key}]`);
        if ('problem' in result) return result;
        checked[key] = result.value;
      }
      return { value: checked };
    }
    case 'array': {
      if (!Array.isArray(value)) return notOf('array');
      const checked: unknown[] = [];
      for (const [index, element] of value.entries()) {
        const result = schema.items ? check(schema.items, element, `${name}[${index}]`) : { value: element };
        if ('problem' in result) return result;
        checked.push(result.value);
      }
      return { value: checked };
    }
  }
}

/** The given fields of `body`, checked and converted; throws WordPress's refusal naming each bad one. */
export function checkedBody(body: unknown, schema: Schema): Record<string, unknown> {
  const given = isObject(body) ? body : {};
  const values: Record<string, unknown> = {};
  const problems: Record<string, string> = {};
  for (const [key, field] of Object.entries(schema)) {
    if (given[key] === undefined || given[key] === null) continue;
    const result = check(field, given[key], key);
    if ('problem' in result) problems[key] = result.problem;
    else values[key] = result.value;
  }
  const bad = Object.keys(problems);
  if (bad.length > 0) {
    throw new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${bad.join(', ')}`, {
      params: problems,
    });
  }
  return values;
}

/** A query list argument (`status=processing,completed`), each element from `allowed`. */
export function enumListParam(
  query: Record<string, string>,
  name: string,
  allowed: readonly string[],
  fallback: string[],
): string[] {
  const text = query[name];
  if (text === undefined) return fallback;
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const bad = items.findIndex((item) => !allowed.includes(item));
  if (bad >= 0) {
    throw new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
      params: { [name]: `${name}[${bad}] is not one of ${wpList(allowed)}.` },
    });
  }
  return items;
}
