/*
 * Checks integer query parameters and cuts one page out of a full list, answering a bad parameter
 * with a 400 that names it.
 */
import type { FastifyReply } from 'fastify';
import { WpError } from '../../wp_error';

function invalidParam(name: string, problem: string): WpError {
  return new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: problem },
  });
}

/** An integer query parameter, validated as WordPress validates its collection arguments. */
export function integerParam(
  query: Record<string, string>,
  name: string,
  fallback: number,
  min: number,
  max = Infinity,
): number {
  const text = query[name];
  if (text === undefined) return fallback;
  // Surrounding spaces and a minus sign pass, while 2.5 or abc is refused; a negative number is
  // left to the range check below.
  if (!/^-?\d+$/.test(text.trim())) throw invalidParam(name, `${name} is not of type integer.`);
  const value = Number(text);
  if (value < min || value > max) {
    throw invalidParam(
      name,
      max === Infinity
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
    );
  }
  return value;
}

/** One page of a collection, with the totals WordPress sends in its X-WP-* headers. */
export function pageOf<T>(items: T[], query: Record<string, string>, reply: FastifyReply): T[] {
  const page = integerParam(query, 'page', 1, 1);
  const perPage = integerParam(query, 'per_page', 10, 1, 100);
  // Both totals come from the length of the given list, so callers pass it filtered and sorted but
  // not yet cut.
  reply.header('x-wp-total', String(items.length));
  reply.header('x-wp-totalpages', String(Math.ceil(items.length / perPage)));
  // Eight items with per_page 3 and page 3 give slice(6, 9), the last two; a page past the end is
  // empty.
  return items.slice((page - 1) * perPage, page * perPage);
}
