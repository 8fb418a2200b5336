import { packedEntities } from './html_entities';

/*
 * The text of a piece of HTML, read as a forgiving HTML parser reads it, in one pass and without
 * building a tree: the start script would otherwise carry a whole DOM parser for shop names.
 * Only what decides the text is kept of the parser's tree building: which element is open, which
 * tags close others, and where the leading head elements end.
 */

// Elements that an HTML parser puts into the document head when they come before any content.
const headElements = new Set([
  'head',
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'noscript',
  'script',
  'style',
  'template',
  'title',
]);

const voidElements = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);

// Elements whose content is never text for a reader: code, styles and what a script may show.
const hiddenElements = new Set(['script', 'style', 'noscript', 'template']);

// Elements whose content is text up to their own end tag: raw, or with references decoded.
const rawTextElements = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const escapableTextElements = new Set(['title', 'textarea']);

const pTags = ['p'];
const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p'];
const formTags = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];

// Which open elements a start tag closes first.
const openImpliesClose = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ...['dd', 'dt'].map((name): [string, Set<string>] => [name, new Set(['dd', 'dt'])]),
  ...['rt', 'rp'].map((name): [string, Set<string>] => [name, new Set(['rt', 'rp'])]),
  ...['tbody', 'tfoot'].map((name): [string, Set<string>] => [name, new Set(['thead', 'tbody'])]),
  ...headingTags.map((name): [string, Set<string>] => [name, new Set(headingTags)]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name): [string, Set<string>] => [
    name,
    new Set(formTags),
  ]),
  ...'address article aside blockquote details div dl fieldset figcaption figure footer form header hr main nav ol pre section table ul'
    .split(' ')
    .map((name): [string, Set<string>] => [name, new Set(pTags)]),
]);

let entityTable: { full: Map<string, string>; legacy: Map<string, string>; longest: number } | null = null;

/**
 * The references shops' texts hold most, with their meaning in the whole table: a text that holds
 * no other is decoded without building the table of all two thousand.
 */
const commonEntities = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
]);

function entities() {
  if (entityTable) return entityTable;
  const full = new Map<string, string>();
  const legacy = new Map<string, string>();
  const parts = packedEntities.split('~');
  let longest = 0;
  for (let i = 0; i < parts.length; i += 2) {
    const marked = parts[i].startsWith('!');
    const name = marked ? parts[i].slice(1) : parts[i];
    full.set(name, parts[i + 1]);
    if (marked) legacy.set(name, parts[i + 1]);
    longest = Math.max(longest, name.length);
  }
  entityTable = { full, legacy, longest };
  return entityTable;
}

// Windows-1252 meanings of the C1 controls, as numeric references are read.
const c1 = [
  8364, 0, 8218, 402, 8222, 8230, 8224, 8225, 710, 8240, 352, 8249, 338, 0, 381, 0, 0, 8216, 8217, 8220, 8221,
  8226, 8211, 8212, 732, 8482, 353, 8250, 339, 0, 382, 376,
];

function codePointText(codePoint: number): string {
  if (codePoint === 0 || (codePoint >= 0xd800 && codePoint <= 0xdfff) || codePoint > 0x10ffff) {
    return '\ufffd';
  }
  if (codePoint >= 128 && codePoint <= 159) return String.fromCodePoint(c1[codePoint - 128] || codePoint);
  return String.fromCodePoint(codePoint);
}

const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isDigit = (c: string) => c >= '0' && c <= '9';
const isHexDigit = (c: string) => isDigit(c) || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');
const isAlphanumeric = (c: string) => isAsciiLetter(c) || isDigit(c);

/** The text with its character references decoded, as text content reads them. */
function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const amp = text.indexOf('&', i);
    if (amp === -1) break;
    out += text.slice(i, amp);
    const [decoded, next] = reference(text, amp + 1);
    out += decoded;
    i = next;
  }
  return out + text.slice(i);
}

/**
 * A plain text as a shop's record holds it, with its complete character references decoded:
 * "Hartley &amp; Daughters" is "Hartley & Daughters". Only whole references count ("&name;",
 * "&#38;", "&#x26;"), so a text that was never encoded ("R&D", "&copy without its end") stays
 * as it is, and nothing else of the text is touched: no tags are stripped, no spaces folded.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(#[0-9]{1,8}|#[xX][0-9a-fA-F]{1,8}|[A-Za-z][A-Za-z0-9]*);/g,
    (whole, name: string) => {
      if (name.startsWith('#')) {
        const hex = name[1] === 'x' || name[1] === 'X';
        return codePointText(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
      }
      return commonEntities.get(name) ?? entities().full.get(name) ?? whole;
    },
  );
}

// The reference that starts after the "&" at `start`: its text, and where the text goes on.
function reference(text: string, start: number): [string, number] {
  if (text[start] === '#') {
    const hex = text[start + 1] === 'x' || text[start + 1] === 'X';
    let end = start + (hex ? 2 : 1);
    const digitsStart = end;
    while (end < text.length && (hex ? isHexDigit(text[end]) : isDigit(text[end]))) end++;
    if (end === digitsStart) return ['&', start];
    const digits = text.slice(digitsStart, end);
    // Past the largest code point any longer number means the same replacement character.
    const codePoint = digits.length > 8 ? 0x110000 : parseInt(digits, hex ? 16 : 10);
    if (text[end] === ';') end++;
    return [codePointText(codePoint), end];
  }
  let end = start;
  while (end < text.length && isAlphanumeric(text[end])) end++;
  if (end === start) return ['&', start];
  const name = text.slice(start, end);
  const common = text[end] === ';' ? commonEntities.get(name) : undefined;
  if (common !== undefined) return [common, end + 1];
  const { full, legacy, longest } = entities();
  if (text[end] === ';' && full.has(name)) return [full.get(name)!, end + 1];
  // Without its ";" only an old name counts, the longest that leads the letters.
  for (let length = Math.min(name.length, longest); length > 0; length--) {
    const found = legacy.get(name.slice(0, length));
    if (found !== undefined) return [found, start + length];
  }
  return ['&', start];
}

/**
 * The text of the document `html`, or of its body only: white space before the first content
 * belongs to no element, the head (and the head elements that lead the text without one) is not
 * part of the body, and comments, declarations and tags add nothing, nor does the content of
 * script, style, noscript and template elements.
 */
export function htmlText(html: string, bodyOnly: boolean): string {
  let out = '';
  let started = false;
  const stack: string[] = [];
  // The depth of the leading head element being left out, while it is open.
  let skipping = -1;
  // The depth of the outermost open element whose content is left out, while it is open.
  let hiding = -1;

  // Whether a node now would be one of the document's own: an outer html element only wraps them.
  const atTop = () => stack.length === 0 || (stack.length === 1 && stack[0] === 'html');

  const addText = (data: string) => {
    if (skipping !== -1 || hiding !== -1 || data === '') return;
    if (!started) {
      const rest = data.replace(/^[\t\n\f\r ]+/, '');
      if (rest === '') return;
      started = true;
      out += rest;
      return;
    }
    out += data;
  };

  const pop = () => {
    stack.pop();
    if (skipping !== -1 && stack.length < skipping) skipping = -1;
    if (hiding !== -1 && stack.length < hiding) hiding = -1;
  };

  const elementNode = (name: string) => {
    if (started || skipping !== -1 || !atTop()) return;
    if (name === 'html' && stack.length === 0) return;
    if (bodyOnly && headElements.has(name)) {
      if (!voidElements.has(name)) skipping = stack.length + 1;
      return;
    }
    started = true;
  };

  const openTag = (name: string) => {
    const closes = openImpliesClose.get(name);
    if (closes) while (stack.length > 0 && closes.has(stack[stack.length - 1])) pop();
    elementNode(name);
    if (voidElements.has(name)) return;
    stack.push(name);
    if (hiding === -1 && hiddenElements.has(name)) hiding = stack.length;
  };

  const closeTag = (name: string) => {
    if (voidElements.has(name)) {
      // "</br>" stands for a line break of its own.
      if (name === 'br') elementNode('br');
      return;
    }
    const at = stack.lastIndexOf(name);
    if (at !== -1) {
      while (stack.length > at) pop();
    } else if (name === 'p') {
      openTag('p');
      pop();
    }
  };

  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      addText(decodeReferences(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeReferences(html.slice(i, lt)));
    i = lt;
    const c = html[i + 1];
    if (c !== undefined && isAsciiLetter(c)) {
      const tag = readTag(html, i + 1);
      if (tag === null) break;
      openTag(tag.name);
      i = tag.end;
      const special = rawTextElements.has(tag.name) || escapableTextElements.has(tag.name);
      if (tag.name === 'plaintext') {
        addText(html.slice(i));
        break;
      }
      if (special) {
        const close = findEndTag(html, i, tag.name);
        const content = html.slice(i, close);
        addText(rawTextElements.has(tag.name) ? content : decodeReferences(content));
        i = close;
      }
    } else if (c === '/') {
      const d = html[i + 2];
      if (d !== undefined && isAsciiLetter(d)) {
        const tag = readTag(html, i + 2);
        if (tag === null) break;
        closeTag(tag.name);
        i = tag.end;
      } else if (d === '>') {
        i += 3;
      } else {
        i = skipPast(html, i + 2, '>');
      }
    } else if (c === '!') {
      if (html.startsWith('--', i + 2)) {
        i = skipComment(html, i + 4);
      } else if (html.startsWith('[CDATA[', i + 2)) {
        i = skipPast(html, i + 9, ']]>');
      } else {
        i = skipPast(html, i + 2, '>');
      }
    } else if (c === '?') {
      i = skipPast(html, i + 2, '>');
    } else {
      addText('<');
      i += 1;
    }
  }
  return out;
}

// A tag's lower-case name and where the text goes on after it; null when the text ends inside it.
function readTag(html: string, start: number): { name: string; end: number } | null {
  let i = start;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(start, i).toLowerCase();
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, end: i + 1 };
    if (c === '"' || c === "'") {
      // A quoted value may hold ">".
      const close = html.indexOf(c, i + 1);
      if (close === -1) return null;
      i = close + 1;
    } else {
      i++;
    }
  }
  return null;
}

// Where the end tag of a raw or escapable text element starts, or the end of the text.
function findEndTag(html: string, start: number, name: string): number {
  const lower = html.toLowerCase();
  let at = lower.indexOf(`</${name}`, start);
  while (at !== -1) {
    const after = html[at + name.length + 2];
    if (after === undefined || isSpace(after) || after === '/' || after === '>') return at;
    at = lower.indexOf(`</${name}`, at + 1);
  }
  return html.length;
}

function skipPast(html: string, start: number, end: string): number {
  const at = html.indexOf(end, start);
  return at === -1 ? html.length : at + end.length;
}

function skipComment(html: string, start: number): number {
  for (let i = start; i < html.length; i++) {
    if (html.startsWith('-->', i)) return i + 3;
    if (html.startsWith('--!>', i)) return i + 4;
  }
  return html.length;
}
