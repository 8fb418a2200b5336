import { Color } from './color';

const channel = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);

/** The colour a share `t` (0 to 1) of the way from one colour to the other, alpha too. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  return Color.fromARGB(
    channel(from.alpha, to.alpha, t),
    channel(from.red, to.red, t),
    channel(from.green, to.green, t),
    channel(from.blue, to.blue, t),
  );
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * A theme a share `t` (0 to 1) of the way from one theme to the other, as a theme changes over a
 * short animation: each colour both themes hold at the same place goes its share of the way;
 * numbers, texts, switches and whatever only one theme holds are the first theme's for the first
 * half and the second's after. Records keep their kind (a class's methods still read them), lists
 * and maps go entry by entry, and neither theme is changed.
 */
export function lerpTheme<T>(from: T, to: T, t: number): T {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const seen = new Map<object, unknown>();
  const step = (a: unknown, b: unknown): unknown => {
    if (a instanceof Color && b instanceof Color) return a.value === b.value ? b : lerpColor(a, b, t);
    if (a === b || !isRecord(a) || !isRecord(b)) return t < 0.5 ? a : b;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return t < 0.5 ? a : b;
    // A theme that holds itself somewhere below is taken as it is there.
    if (seen.has(b)) return seen.get(b);
    if (Array.isArray(a) && Array.isArray(b)) {
      if (a.length !== b.length) return t < 0.5 ? a : b;
      const list: unknown[] = [];
      seen.set(b, list);
      b.forEach((entry, index) => list.push(step(a[index], entry)));
      return list;
    }
    if (a instanceof Map && b instanceof Map) {
      const map = new Map<unknown, unknown>();
      seen.set(b, map);
      for (const [key, value] of b) map.set(key, a.has(key) ? step(a.get(key), value) : value);
      return map;
    }
    const record: Record<string, unknown> = Object.create(Object.getPrototypeOf(b));
    seen.set(b, record);
    const source = a as Record<string, unknown>;
    for (const [key, value] of Object.entries(b))
      record[key] = key in source ? step(source[key], value) : value;
    return Object.isFrozen(b) ? Object.freeze(record) : record;
  };
  return step(from, to) as T;
}
