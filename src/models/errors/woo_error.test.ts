/*
 * Checks which REST error replies are accepted and which key is named when one is refused. A body
 * is first decoded from text and then read key by key; the two middle tables start at the second
 * step with ready-made objects, the last one at the first step with raw text.
 */
import { JsonFormatError, type JsonObject } from '../json';
import { WooError, wooErrorFromJson } from './woo_error';

describe('WooError', () => {
  test('a REST error gives its message', () => {
    const error = wooErrorFromJson(
      '{"code":"woocommerce_rest_product_invalid_id","message":"Invalid ID.","data":{"status":404}}',
    );
    expect(error.message).toBe('Invalid ID.');
  });

  test.each([
    ['only a code', { code: 'x' }],
    ['a product, as a 201 reply carries it', { id: 15, name: 'Mug', data: { status: 3.0 } }],
    ['nulls everywhere', { code: null, message: null, data: null }],
    ['an empty data', { code: 'x', message: '', data: {} }],
  ])('%s reads with an empty message', (_, json) => {
    // The status 3.0 is the same number as 3 once it is in JavaScript, so the integer check on
    // `data.status` passes it, while 404.5 in the next table fails.
    expect(WooError.fromJson(json as JsonObject).message).toBe('');
  });

  test.each([
    ['a code that is a number', { code: 5 }, 'code'],
    ['a message that is a list', { message: ['Invalid'] }, 'message'],
    ['a data that is a list', { data: [] }, 'data'],
    ['a status that is a text', { data: { status: '404' } }, 'data.status'],
    ['a status that is a fraction', { data: { status: 404.5 } }, 'data.status'],
  ])('fails on %s, naming the key', (_, json, path) => {
    expect(() => WooError.fromJson(json as JsonObject)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });

  test.each([
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>'],
    ['a JSON list', '[{"code":"x"}]'],
    ['an empty body', ''],
  ])('a body that is %s raises the decoding error', (_, text) => {
    expect(() => wooErrorFromJson(text)).toThrow(JsonFormatError);
  });
});
