/** An id a link, a notification or a record gave that cannot stand in a request's path. */
export class PathIdError extends Error {
  constructor(readonly accepted: PathIdKind) {
    // The id itself stays out of the message: it came from outside and may be anything.
    super(
      accepted === 'number'
        ? 'The id is not a positive whole number'
        : 'The id is neither a number nor a slug',
    );
    this.name = 'PathIdError';
  }
}

/** What a path's id may be: the shop's number of the record, or that or its slug. */
export type PathIdKind = 'number' | 'slug';

const wholeNumber = /^[1-9][0-9]*$/;
// A slug as the shop writes one: lower- and upper-case letters, digits, "-" and "_", and the
// escaped bytes of a letter beyond ASCII ("%d8%a7"), never an escaped "." or "/"; not starting or
// ending with "-", and not all digits (a number is a number).
const slug = /^(?!-)(?:[A-Za-z0-9_-]|%[89A-Fa-f][0-9A-Fa-f])+(?<!-)$/;

/**
 * The text an id takes in a request's path, or a `PathIdError` before any request goes out: a
 * positive whole number (a JSON number or its plain digits, no sign, space, fraction or exponent)
 * and, where `accepts` is "slug", the shop's slug characters. Nothing else can become a path:
 * "..", ".", "1/2", "%2e%2e".
 */
export function pathId(id: number | string, accepts: PathIdKind = 'number'): string {
  if (typeof id === 'number') {
    if (Number.isSafeInteger(id) && id > 0) return String(id);
    throw new PathIdError(accepts);
  }
  if (wholeNumber.test(id) && Number.isSafeInteger(Number(id))) return id;
  if (accepts === 'slug' && slug.test(id) && !/^[0-9]+$/.test(id)) return id;
  throw new PathIdError(accepts);
}
