/*
 * Pins down how a reader over one JSON object treats a key: when it counts as missing, which kinds
 * are accepted, how texts become numbers and dates, and which path a failure carries. Cases read
 * either from a shared product record, with paths under `product`, or from a record made for the
 * case with the single key `item.key`. A read ends in a value, a default or a `JsonFormatError`,
 * whose path `failure` makes available for comparison. The date cases depend on the time zone of
 * the test run, and the entry-by-entry cases on a replaced `console.warn`.
 */
import { type Json, type JsonObject, JsonFormatError } from './json';
import { JsonReader, type MissingTest, parseDateTime } from './reader';
import { failure } from './testing';

// Written the way the shop sends it: ids as numbers or texts, whole numbers with ".0", empty texts.
const productJson = JSON.parse(`{
  "id": 7,
  "name": "Mug",
  "price": "12.50",
  "weight": 3.0,
  "rating": 4.5,
  "on_sale": true,
  "sku": "",
  "stock": null,
  "images": [{ "src": "mug.jpg" }, { "src": 5 }],
  "tags": ["kitchen", 2],
  "dimensions": { "width": "10" }
}`) as JsonObject;

/**
 * Each call makes a new reader, but the parsed record beneath is shared by the tests, so a case
 * must not change it.
 */
const product = () => JsonReader.of(productJson, 'product');
/**
 * An undefined value gives an empty object, in which the key does not occur; null gives a key that
 * holds null. The tables need both.
 */
const readerOf = (value: Json | undefined) =>
  new JsonReader(value === undefined ? {} : { key: value }, 'item');

describe('missing keys', () => {
  // A missing test can be a function in place of a name. It then replaces the usual rule entirely,
  // so under `onlyEmpty` a null is no longer missing.
  const onlyEmpty: MissingTest = (value) => value === '';
  const onlyFalse: MissingTest = (value) => value === false;

  // Whether a value is missing is settled before its kind is looked at. So false gives the
  // fallback under the blank test, but under the absent test it is present and fails for not being
  // a text.
  test.each<[string, Json | undefined, MissingTest, string | 'fails']>([
    ['a missing key is absent', undefined, 'absent', 'fallback'],
    ['null is absent', null, 'absent', 'fallback'],
    ['the empty text is not absent', '', 'absent', ''],
    ['false is not absent, and not a text', false, 'absent', 'fails'],
    ['the empty text is blank', '', 'blank', 'fallback'],
    ['false is blank', false, 'blank', 'fallback'],
    ['"0" is not blank', '0', 'blank', '0'],
    ['a key of its own test: the empty text', '', onlyEmpty, 'fallback'],
    ['a key of its own test: null is then present, and not a text', null, onlyEmpty, 'fails'],
    ['a key of its own test: false', false, onlyFalse, 'fallback'],
  ])('%s', (_, value, missing, expected) => {
    const read = () => readerOf(value).text('key', { missing, fallback: 'fallback' });
    if (expected === 'fails') expect(read).toThrow(JsonFormatError);
    else expect(read()).toBe(expected);
  });

  // Most reads default to the empty value of their kind, whereas the `opt` reads and `date` give
  // null. A caller that must tell a missing text from an empty one needs `optText`.
  test.each<[string, (reader: JsonReader) => unknown, unknown]>([
    ['text', (r) => r.text('none'), ''],
    ['optText', (r) => r.optText('none'), null],
    ['textOf', (r) => r.textOf('none'), ''],
    ['int', (r) => r.int('none'), 0],
    ['intOf', (r) => r.intOf('none'), 0],
    ['number', (r) => r.number('none'), 0],
    ['numberOf', (r) => r.numberOf('none'), 0],
    ['flag', (r) => r.flag('none'), false],
    ['list', (r) => r.textList('none'), []],
    ['date', (r) => r.date('none'), null],
    ['optObject', (r) => r.optObject('none', () => 'parsed'), null],
  ])('a missing %s takes its default', (_, read, expected) => {
    expect(read(product())).toEqual(expected);
  });

  test('a null key reads like a missing one', () => {
    expect(product().int('stock')).toBe(0);
    expect(product().int('stock', { fallback: 10 })).toBe(10);
  });

  // A plain lookup would find these names on the prototype of the record and meet a function
  // there. Only the record's own keys may count.
  test('names inherited by every object are not keys of the record', () => {
    expect(product().text('constructor')).toBe('');
    expect(product().optObject('toString', () => 'parsed')).toBeNull();
    expect(product().has('hasOwnProperty')).toBe(false);
    expect(product().has('__proto__')).toBe(false);
  });

  test('the same names are keys when the shop sends them', () => {
    // The record has to come from `JSON.parse`, which makes `__proto__` an ordinary key; in an
    // object literal the same name would set the prototype.
    const reader = new JsonReader(JSON.parse('{"constructor":"c","__proto__":{"a":1}}'), 'item');
    expect(reader.text('constructor')).toBe('c');
    expect(reader.object('__proto__', (r) => r.int('a'))).toBe(1);
  });

  // The parser runs even though `size` is not there, so a nested record is filled from its own
  // defaults, and an error inside it would still name `product.size`.
  test('a missing nested record is parsed from an empty object at its own path', () => {
    const dimensions = product().object('size', (r) => ({
      path: r.path,
      width: r.textOf('width', { fallback: '1' }),
    }));
    expect(dimensions).toEqual({ path: 'product.size', width: '1' });
  });

  // A fallback replaces the parse of an empty object shown in the case above. The mock proves that
  // the parser is not run at all.
  test('a fallback record is taken as it is, without parsing', () => {
    const parse = jest.fn(() => 'parsed');
    expect(product().object('size', parse, { fallback: 'none' })).toBe('none');
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('required keys', () => {
  // Required keys use the same missing test as optional ones: `sku` holds the empty text, so it is
  // missing only because the blank test is asked for.
  test.each<[string, (reader: JsonReader) => unknown, string]>([
    ['a missing text', (r) => r.text('title', { required: true }), 'product.title'],
    ['a null value', (r) => r.int('stock', { required: true }), 'product.stock'],
    [
      'a blank text under the blank test',
      (r) => r.text('sku', { missing: 'blank', required: true }),
      'product.sku',
    ],
    ['a missing record', (r) => r.object('store', () => 'parsed', { required: true }), 'product.store'],
    [
      'a missing list',
      (r) => r.objectList('variations', () => 'parsed', { required: true }),
      'product.variations',
    ],
  ])('%s fails even with a fallback at hand', (_, read, path) => {
    expect(failure(() => read(product())).path).toBe(path);
  });

  test('a present required key reads as usual', () => {
    expect(product().text('name', { required: true })).toBe('Mug');
  });
});

describe('wrong kinds', () => {
  // The reads without `Of` in their name take only their own JSON kind, so the price "12.50" fails
  // under `number` though `numberOf` accepts such a text. The path grows by a dot and the key, or
  // by an index counted from zero. In `tags`, "kitchen" passes as a text, so `textList` fails at
  // [1], while `objectList` already fails at [0].
  test.each<[string, (reader: JsonReader) => unknown, string]>([
    ['a number where a text is expected', (r) => r.text('id'), 'product.id'],
    ['a number text where a JSON number is expected', (r) => r.number('price'), 'product.price'],
    ['a fraction where an integer is expected', (r) => r.int('rating'), 'product.rating'],
    ['a flag where a text is expected', (r) => r.optText('on_sale'), 'product.on_sale'],
    ['a text where a flag is expected', (r) => r.flag('name'), 'product.name'],
    ['a text where a list is expected', (r) => r.textList('name'), 'product.name'],
    ['a list where a record is expected', (r) => r.object('tags', () => 'parsed'), 'product.tags'],
    ['a record where a scalar is expected', (r) => r.textOf('dimensions'), 'product.dimensions'],
    [
      'a key inside a record',
      (r) => r.object('dimensions', (d) => d.int('width')),
      'product.dimensions.width',
    ],
    [
      'a key inside a list of records',
      (r) => r.objectList('images', (image) => image.text('src')),
      'product.images[1].src',
    ],
    ['an element of a list of texts', (r) => r.textList('tags'), 'product.tags[1]'],
    ['an element that is not a record', (r) => r.objectList('tags', () => 'parsed'), 'product.tags[0]'],
  ])('%s fails naming the key path', (_, read, path) => {
    expect(failure(() => read(product())).path).toBe(path);
  });

  // The weight is written 3.0 in the source but arrives as 3, so the message calls it an integer.
  test('the message says what was expected and what came', () => {
    expect(() => product().text('weight')).toThrow('Expected text at product.weight, found integer');
  });

  // The kind is checked when the reader is made, before any key is asked for. Without a path of
  // its own, the reader reports "(root)".
  test('a reader over a value that is not a record fails at its own path', () => {
    expect(failure(() => JsonReader.of([1, 2], 'reply')).path).toBe('reply');
    expect(failure(() => JsonReader.of('x')).path).toBe('(root)');
  });

  test('a reader over nothing reads every key as missing', () => {
    expect(JsonReader.of(null, 'store').text('name', { fallback: 'Shop' })).toBe('Shop');
  });

  // The callback receives each element with its path and decides for itself what to accept: `tags`
  // mixes a text and a number, and `list` does not object.
  test('list elements are read with their own paths', () => {
    expect(product().list('tags', (_, path) => path)).toEqual(['product.tags[0]', 'product.tags[1]']);
  });
});

describe('numbers', () => {
  test('a whole number written with a fraction counts as an integer', () => {
    expect(product().int('weight')).toBe(3);
    expect(product().textOf('weight')).toBe('3');
  });

  // Blanks around the digits and a sign are allowed. A bare `Number` would turn the empty text
  // into 0 and "0x10" into 16, and `parseInt` would read "7a" as 7, so the form of the text has to
  // be checked as well.
  test.each<[Json, number | 'fails']>([
    [7, 7],
    [JSON.parse('7.0'), 7],
    ['7', 7],
    [' 7 ', 7],
    ['-7', -7],
    ['+7', 7],
    ['7.5', 'fails'],
    ['7a', 'fails'],
    ['0x10', 'fails'],
    ['', 'fails'],
    [7.5, 'fails'],
    [true, 'fails'],
  ])('intOf %j', (value, expected) => {
    const read = () => readerOf(value).intOf('key');
    if (expected === 'fails') expect(read).toThrow(JsonFormatError);
    else expect(read()).toBe(expected);
  });

  // A decimal comma is refused, not cut off: `parseFloat` would read "12,5" as 12 and give a wrong
  // amount without any error.
  test.each<[Json, number | 'fails']>([
    [2.5, 2.5],
    ['12.50', 12.5],
    [' 2 ', 2],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['1.', 1],
    ['12,5', 'fails'],
    ['abc', 'fails'],
    ['0x10', 'fails'],
    ['', 'fails'],
    [false, 'fails'],
  ])('numberOf %j', (value, expected) => {
    const read = () => readerOf(value).numberOf('key');
    if (expected === 'fails') expect(read).toThrow(JsonFormatError);
    else expect(read()).toBe(expected);
  });

  // Flags have a text form here, although `intOf` and `numberOf` refuse them.
  test.each<[Json, string]>([
    [7, '7'],
    [2.5, '2.5'],
    ['7', '7'],
    [true, 'true'],
  ])('textOf %j gives %j', (value, expected) => {
    expect(readerOf(value).textOf('key')).toBe(expected);
  });

  describe('a number beyond the double range is refused by every number read', () => {
    // A double ends near 1.8e308, so 400 nines exceed it. `JSON.parse` and `Number` raise no error
    // for that but give Infinity, which still has the type number.
    const digits = '9'.repeat(400);
    const sources: [string, Json][] = [
      ['400 digits in JSON', (JSON.parse(`{"key": ${digits}}`) as JsonObject).key],
      ['1e309 in JSON', (JSON.parse('{"key": 1e309}') as JsonObject).key],
      ['400 digits as text', digits],
      ['1e309 as text', '1e309'],
    ];
    const reads: [string, (reader: JsonReader) => unknown][] = [
      ['int', (r) => r.int('key')],
      ['intOf', (r) => r.intOf('key')],
      ['number', (r) => r.number('key')],
      ['numberOf', (r) => r.numberOf('key')],
    ];
    // Pairs each of the 4 sources with each of the 4 reads, 16 cases in all. For the text sources,
    // `int` and `number` fail by kind alone; the range matters for the other pairs.
    const cases = sources.flatMap(([source, value]) =>
      reads.map(([name, read]) => [source, name, value, read] as const),
    );

    test.each(cases)('%s, read by %s', (_, __, value, read) => {
      expect(failure(() => read(readerOf(value))).path).toBe('item.key');
    });

    // Only the JSON form is tried, because there the value is already Infinity and would otherwise
    // come out as the word "Infinity".
    test('textOf refuses it from JSON', () => {
      expect(failure(() => readerOf(sources[0][1]).textOf('key')).path).toBe('item.key');
    });
  });
});

describe('flags', () => {
  // Only the JSON true counts. Where `flag` refuses a value of another kind, `isTrue` answers
  // false, so it suits keys whose kind may vary.
  test.each<[Json | undefined, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [{}, false],
    [undefined, false],
  ])('isTrue of %j is %j and never fails', (value, expected) => {
    expect(readerOf(value).isTrue('key')).toBe(expected);
  });
});

describe('dates', () => {
  // The logic tests run in São Paulo (UTC-3 all year since 2019), so a local time read as UTC shows.
  beforeAll(() => {
    // Month 4 is May, and the offset is counted in minutes from local time to UTC, so 180 means
    // UTC-3. Throwing here names the wrong setting at once instead of leaving a row of shifted
    // dates to explain.
    if (new Date(2024, 4, 1).getTimezoneOffset() !== 180) {
      throw new Error(`these cases are written for TZ=America/Sao_Paulo, not ${process.env.TZ}`);
    }
  });

  // The expected instants are in UTC. A local time gains three hours, 10:20:30 becoming 13:20:30;
  // with a zone, its own offset counts, so 10:20:30+02:00 is 08:20:30. JavaScript's own parser
  // takes a date without a time as UTC, which would fall on the evening before in São Paulo.
  test.each<[string, string, string]>([
    ['a date alone is local midnight', '2024-05-01', '2024-05-01T03:00:00.000Z'],
    // Summer time began at midnight that day: the day's first local moment is 01:00.
    ['a date whose midnight the clocks skipped stays on its day', '2018-11-04', '2018-11-04T03:00:00.000Z'],
    ['a date-time without a zone is local', '2024-05-01T10:20:30', '2024-05-01T13:20:30.000Z'],
    ['a space may separate date and time', '2024-05-01 10:20:30', '2024-05-01T13:20:30.000Z'],
    ['a lower-case z is UTC', '2024-05-01T10:20:30z', '2024-05-01T10:20:30.000Z'],
    ['the seconds may be left out', '2024-05-01T10:20', '2024-05-01T13:20:00.000Z'],
    ['a fraction of a second is kept', '2024-05-01T10:20:30.250', '2024-05-01T13:20:30.250Z'],
    ['"Z" is UTC', '2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['an offset is applied', '2024-05-01T10:20:30+02:00', '2024-05-01T08:20:30.000Z'],
    ['an offset without a colon is applied', '2024-05-01 10:20:30-0530', '2024-05-01T15:50:30.000Z'],
    ['a fraction with a zone', '2024-05-01T10:20:30.5Z', '2024-05-01T10:20:30.500Z'],
  ])('%s', (_, text, instant) => {
    expect(readerOf(text).date('key')?.toISOString()).toBe(instant);
  });

  // `new Date` would roll 30 February over into March, so the parts must be checked against the
  // calendar. The empty text is not absent under the default test, so it fails here instead of
  // giving null.
  test.each(['yesterday', '2024-13-01', '2024-02-30', '2024-05-01T25:00', '', '2024', '2024-05', '20240501'])(
    '%j is not a date',
    (text) => {
      // The parser itself reports a bad text by returning undefined; the reader turns that into an
      // error that carries the key's path.
      expect(parseDateTime(text)).toBeUndefined();
      expect(failure(() => readerOf(text).date('key')).path).toBe('item.key');
    },
  );

  test('a date given as a number fails', () => {
    expect(() => readerOf(1714557630).date('key')).toThrow(JsonFormatError);
  });
});

describe('a list read entry by entry', () => {
  let warn: jest.SpyInstance;
  // The spy is set up anew for each test and removed after it, so calls counted in one test do not
  // carry over to the next, and the output stays quiet.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const src = (reader: JsonReader) => reader.text('src');

  // The second image has the number 5 as its `src`. The logged line gives the path and the kind
  // expected but leaves out what was found.
  test('keeps the readable entries in order and logs each one left out by path, never by value', () => {
    const images = JsonReader.of(productJson, 'product').objectListSkippingBad('images', src, {
      entry: 'an image',
    });
    expect(images).toEqual(['mug.jpg']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(
      'Left out an image at product.images[1]: expected text at product.images[1].src',
    );
  });

  test.each<[string, Json, string[]]>([
    ['an entry that is no object', ['secret-token', { src: 'a.jpg' }, null], ['a.jpg']],
    ['a list of bad entries', [{ src: 1 }, 7], []],
  ])('%s', (_, list, expected) => {
    expect(readerOf(list).objectListSkippingBad('key', src)).toEqual(expected);
    // The calls are joined into one text so that every logged argument is searched. The indexes in
    // these lists stay below 3, so a lone 7 could only come from the bad entry itself.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/secret-token|\b7\b/);
  });

  // Leniency covers the entries, not the list around them: a missing or null key gives an empty
  // list, but a value of another kind fails at the key.
  test.each<[string, Json | undefined, string[] | 'fails']>([
    ['missing', undefined, []],
    ['null', null, []],
    ['an object', { src: 'a.jpg' }, 'fails'],
    ['a text', 'a.jpg', 'fails'],
  ])('a value %s is read as the list it stands for, or fails', (_, value, expected) => {
    const read = () => readerOf(value).objectListSkippingBad('key', src);
    if (expected === 'fails') expect(failure(read).path).toBe('item.key');
    else expect(read()).toEqual(expected);
  });

  // Only format errors lead to an entry being left out. Any other error passes through, or a
  // programming mistake would look like a shop with no entries.
  test('a fault of the reader itself is not taken for a bad entry', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    expect(() => readerOf([{}]).objectListSkippingBad('key', broken)).toThrow(TypeError);
  });
});
