/*
 * Pins down how strictly the error replies are read: which gaps get a default, which shapes are
 * refused, and which key the `JsonFormatError` names. Cases that start from text go through
 * `noticeFromJson` and so cover decoding as well; the others hand parsed values to `fromJson` and
 * cover the field rules alone.
 */
import { JsonFormatError, type JsonObject } from '../json';
import { Datum, Messages, Notice, WpErrors, noticeFromJson } from './error';
import { RegisterError } from './register_error';

describe('Notice', () => {
  test('a failed cart action gives its notices, markup and all', () => {
    const notice = noticeFromJson(
      '{"success":false,"data":[{"notice":"<strong>Sorry</strong>, out of stock","data":[]},{"notice":"Second"}]}',
    );
    expect(notice.data.map((m) => m.notice)).toEqual(['<strong>Sorry</strong>, out of stock', 'Second']);
  });

  // Missing or null `data` gives an empty list, but an entry without `notice` is kept with an
  // empty text, so the count of entries is preserved.
  test.each([
    ['only success', { success: false }, []],
    ['a null data', { success: true, data: null }, []],
    ['an entry without notice', { success: false, data: [{}] }, ['']],
  ])('%s', (_, json, notices) => {
    expect(Notice.fromJson(json as JsonObject).data.map((m) => m.notice)).toEqual(notices);
  });

  test.each([
    ['no success', { data: [] }, 'success'],
    ['a success that is a text', { success: 'false', data: [] }, 'success'],
    ['data that is an object', { success: false, data: {} }, 'data'],
    ['an entry that is a text', { success: false, data: ['Sorry'] }, 'data[0]'],
    ['a notice that is a number', { success: false, data: [{ notice: 3 }] }, 'data[0].notice'],
    [
      'an entry data that is not a list',
      { success: false, data: [{ notice: 'x', data: 'y' }] },
      'data[0].data',
    ],
  ])('fails on %s, naming the key', (_, json, path) => {
    // The cast lets wrong shapes past the type checker. The path runs from the outer key inwards,
    // as in `data[0].notice`.
    expect(() => Notice.fromJson(json as JsonObject)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });

  test.each([
    ['an HTML page', '<html><body>Error</body></html>'],
    ['a list', '[]'],
    ['an empty body', ''],
  ])('a body that is %s is not a notice', (_, text) => {
    // `[]` is valid JSON but not an object, while the other two do not parse at all; callers get
    // the same error type for each.
    expect(() => noticeFromJson(text)).toThrow(JsonFormatError);
  });

  test('Messages reads an entry alone', () => {
    expect(Messages.fromJson({ notice: 'Coupon applied' }).notice).toBe('Coupon applied');
  });
});

describe('WpErrors and RegisterError', () => {
  test.each([
    ['WpErrors', (json: JsonObject) => WpErrors.fromJson(json)],
    ['RegisterError', (json: JsonObject) => RegisterError.fromJson(json)],
  ])('%s gives the entries’ messages', (_, parse) => {
    const errors = parse({
      success: false,
      data: [
        { code: 'invalid_email', message: '<strong>Error:</strong> The email address is not correct.' },
        { code: 7, message: 'Second' },
      ],
    });
    expect(errors.data.map((d) => d.message)).toEqual([
      '<strong>Error:</strong> The email address is not correct.',
      'Second',
    ]);
  });

  // `message` is optional in one model and required in the other, so the two can't share a parser
  // without changing one of these results.
  test('an entry with only a code has an empty message for a login, but fails a vendor application', () => {
    const json = { success: false, data: [{ code: 12 }] };
    expect(WpErrors.fromJson(json).data[0].message).toBe('');
    expect(() => RegisterError.fromJson(json)).toThrow(expect.objectContaining({ path: 'data[0].message' }));
  });

  test('a code may be any JSON value', () => {
    const data = [{ code: null }, { code: { nested: true } }, { code: ['x'] }, { code: false }];
    // The entries have no message either, and all four are still kept.
    expect(WpErrors.fromJson({ success: false, data }).data).toHaveLength(4);
  });

  // A null `data` is refused here, whereas `Notice` reads it as an empty list.
  test.each([
    ['no success', { data: [] }, 'success'],
    ['no data', { success: false }, 'data'],
    ['a null data', { success: false, data: null }, 'data'],
    ['a message that is a number', { success: false, data: [{ message: 404 }] }, 'data[0].message'],
    ['an entry that is a text', { success: false, data: ['Wrong password'] }, 'data[0]'],
  ])('both fail on %s', (_, json, path) => {
    // The methods are passed as bare functions and called without their class, so neither
    // `fromJson` may rely on `this`.
    for (const parse of [WpErrors.fromJson, RegisterError.fromJson]) {
      expect(() => parse(json as JsonObject)).toThrow(
        expect.objectContaining({ name: 'JsonFormatError', path }),
      );
    }
  });

  test('Datum reads an entry alone', () => {
    expect(Datum.fromJson({ message: 'Account deleted' }).message).toBe('Account deleted');
  });
});
