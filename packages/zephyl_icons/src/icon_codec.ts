// The compact text form in which the generated icon table is committed. Names are coded against
// the name before them: two digits of `lengthDigits` say how many leading and how many trailing
// characters they share with it, then come the characters in between; names are separated by
// spaces. Code points are written as the difference from the previous one in base 36, separated
// by commas.

const lengthDigits = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const longest = lengthDigits.length - 1;

export function encodeNames(names: readonly string[]): string {
  let previous = '';
  return names
    .map((name) => {
      if (!/^\w+$/.test(name)) throw new Error(`Cannot encode the icon name "${name}"`);
      const limit = Math.min(name.length, previous.length);
      let head = 0;
      while (head < Math.min(limit, longest) && name[head] === previous[head]) head++;
      let tail = 0;
      while (
        tail < Math.min(limit - head, longest) &&
        name[name.length - 1 - tail] === previous[previous.length - 1 - tail]
      ) {
        tail++;
      }
      const coded = lengthDigits[head] + lengthDigits[tail] + name.slice(head, name.length - tail);
      previous = name;
      return coded;
    })
    .join(' ');
}

export function decodeNames(text: string): string[] {
  if (text === '') return [];
  let previous = '';
  return text.split(' ').map((item) => {
    const tail = lengthDigits.indexOf(item[1]);
    previous =
      previous.slice(0, lengthDigits.indexOf(item[0])) +
      item.slice(2) +
      previous.slice(previous.length - tail);
    return previous;
  });
}

export function encodeCodePoints(codePoints: readonly number[]): string {
  let previous = 0;
  return codePoints
    .map((codePoint) => {
      const delta = codePoint - previous;
      previous = codePoint;
      return delta.toString(36);
    })
    .join(',');
}

export function decodeCodePoints(text: string): number[] {
  if (text === '') return [];
  let previous = 0;
  return text.split(',').map((item) => (previous += parseInt(item, 36)));
}

/** One icon set of the generated table. */
export interface IconSetData<Family extends string = string> {
  /** The set word and its dot, as the shop sends it ("Icons."). */
  prefix: string;
  /** The package that carries the set's fonts; absent for Material Icons. */
  fontPackage?: string;
  fonts: readonly Family[];
  /** `encodeNames` of the identifiers, in the set's order. */
  names: string;
  /** `encodeCodePoints` of each name's code point. */
  codePoints: string;
  /** For each name, the index of its font in `fonts` as one decimal digit; empty when the set has one font. */
  faces: string;
}
