/** A request variable as PHP holds it: a text, or an array whose keys keep their first order. */
export type PhpValue = string | PhpArray;
export type PhpArray = Map<string, PhpValue>;

/**
 * urldecode: "+" is a space, a valid %XX is a byte, and anything else stays as it is;
 * rawurldecode (`plusIsSpace` false) leaves "+" alone.
 */
export function phpUrlDecode(text: string, plusIsSpace = true): string {
  const bytes: number[] = [];
  const source = Buffer.from(text, 'utf8');
  for (let i = 0; i < source.length; i++) {
    const byte = source[i];
    const hex = source.subarray(i + 1, i + 3).toString('latin1');
    if (byte === 0x25 && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(byte === 0x2b && plusIsSpace ? 0x20 : byte);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** rawurlencode: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ as %XX. */
function rawUrlEncode(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const char = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-._~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function nextKey(array: PhpArray): string {
  let next = 0;
  for (const key of array.keys()) if (/^(0|[1-9]\d*)$/.test(key)) next = Math.max(next, Number(key) + 1);
  return String(next);
}

/** php_register_variable: how one decoded name and value land in $_GET. */
function register(vars: PhpArray, rawName: string, value: string): void {
  const name = rawName.replace(/^ +/, '');
  const open = name.indexOf('[');
  const closed = open >= 0 && name.indexOf(']', open) >= 0;
  if (!closed) {
    const plain =
      open < 0
        ? name.replace(/[ .]/g, '_')
        : `${name.slice(0, open).replace(/[ .]/g, '_')}_${name.slice(open + 1)}`;
    if (open !== 0 && plain !== '') vars.set(plain, value);
    return;
  }
  const base = name.slice(0, open).replace(/[ .]/g, '_');
  if (base === '') return;
  const keys: string[] = [];
  for (const match of name.slice(open).matchAll(/\[([^\]]*)\]/gy)) keys.push(match[1]);
  let target = vars;
  let key = base;
  for (const index of keys) {
    let inner = target.get(key);
    if (typeof inner !== 'object') {
      inner = new Map();
      target.set(key, inner);
    }
    target = inner;
    key = index === '' ? nextKey(target) : index;
  }
  target.set(key, value);
}

/** A query text as PHP decodes it into $_GET: the last of a repeated name wins. */
export function parsePhpQuery(text: string): PhpArray {
  const vars: PhpArray = new Map();
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = phpUrlDecode(equals < 0 ? piece : piece.slice(0, equals));
    register(vars, name, equals < 0 ? '' : phpUrlDecode(piece.slice(equals + 1)));
  }
  return vars;
}

/**
 * The text WooCommerce signs and checks: the parameters sorted by their decoded names
 * (uksort with strcmp), names and values rawurlencoded, each `name=value` encoded again and
 * joined by "%26"; an array's entries are named `name%5Bkey%5D`.
 */
export function wooSignatureBaseString(method: string, baseUri: string, params: PhpArray): string {
  const names = [...params.keys()].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
  const joined: string[] = [];
  const join = (key: string, value: PhpValue) => {
    if (typeof value === 'string') joined.push(rawUrlEncode(`${key}=${rawUrlEncode(value)}`));
    else for (const [inner, element] of value) join(`${key}%5B${inner}%5D`, element);
  };
  for (const name of names) join(rawUrlEncode(name), params.get(name)!);
  return `${method.toUpperCase()}&${rawUrlEncode(baseUri)}&${joined.join('%26')}`;
}
