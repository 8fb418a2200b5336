// How the published identifiers of each glyph source become the identifiers the shop sends.

const units = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** The words of a whole number below 1000, largest first: 24 gives ["twenty", "four"]. */
export function numberWords(n: number): string[] {
  if (!Number.isInteger(n) || n < 0 || n > 999) throw new Error(`No words for the number ${n}`);
  if (n < 20) return [units[n]];
  if (n < 100) return n % 10 ? [tens[Math.floor(n / 10)], units[n % 10]] : [tens[n / 10]];
  const rest = n % 100;
  return [units[Math.floor(n / 100)], 'hundred', ...(rest ? numberWords(rest) : [])];
}

// An identifier cannot begin with a digit, so a leading number is spelled out. These two read
// as one word in the published constant lists rather than word by word.
const wholeWordNumbers: Record<string, string> = { '360': 'threesixty', '3d': 'threed' };

/**
 * Spells a leading number of a snake-case identifier in words: "10k" gives "ten_k", "21mp"
 * "twenty_one_mp", "6_ft_apart" "six_ft_apart", "3d_rotation" "threed_rotation", "360" "threesixty".
 */
export function spellLeadingNumber(id: string): string {
  for (const [digits, word] of Object.entries(wholeWordNumbers)) {
    if (id === digits || id.startsWith(`${digits}_`)) return word + id.slice(digits.length);
  }
  const match = /^(\d+)_?(.*)$/.exec(id);
  if (!match) return id;
  const words = numberWords(Number(match[1])).join('_');
  return match[2] ? `${words}_${match[2]}` : words;
}

// Words that cannot be constant names in the published lists; such a glyph keeps its name with a
// trailing underscore ("class_").
const reservedWords = new Set(
  (
    'assert break case catch class const continue default do else enum extends false final finally for ' +
    'if in is new null rethrow return super switch this throw true try var void while with'
  ).split(' '),
);

export function avoidReservedWord(id: string): string {
  return reservedWords.has(id) ? `${id}_` : id;
}

/** A Material Icons identifier ("10k", "class", "ac_unit") as a constant name, before any style suffix. */
export function materialIdentifier(id: string): string {
  return avoidReservedWord(spellLeadingNumber(id));
}

/** A Remix Icon file name without its suffix ("24-hours-fill", "h-1") as a constant name. */
export function remixIdentifier(fileName: string): string {
  return avoidReservedWord(spellLeadingNumber(fileName.replace(/-/g, '_')));
}

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * A Font Awesome icon name ("address-book", "500px") in lower camel case ("addressBook",
 * "fiveHundredPx"); `solid` names the solid twin of an icon that also has a regular form. Only a
 * number that opens the name is spelled: "stopwatch-20" stays "stopwatch20".
 */
export function fontAwesomeIdentifier(iconName: string, solid = false): string {
  const [first, ...rest] = iconName.split('-');
  const lead = /^(\d+)(.*)$/.exec(first);
  const words = lead
    ? [...numberWords(Number(lead[1])), ...(lead[2] ? [lead[2]] : []), ...rest]
    : [first, ...rest];
  const camel = words.map((word, i) => (i === 0 ? word : capitalise(word))).join('');
  return solid ? `solid${capitalise(camel)}` : avoidReservedWord(camel);
}

/**
 * The name under which the Fluent font's code-point list knows a snake-case icon name: each run of
 * letters or digits capitalised and joined ("cellular_3g_24_regular" is "Cellular3G24Regular").
 * Several snake names can share one such name only if they differ in underscores alone, which the
 * generator rejects.
 */
export function fluentFontKey(snakeName: string): string {
  return (snakeName.match(/[a-z]+|\d+/g) ?? []).map(capitalise).join('');
}
