/*
 * Checks the five text helpers against tables of literal inputs and results, so a row can be read
 * as a rule without running anything. Each row becomes its own test, titled by its first column.
 * The cases share no state and may run in any order. Many rows sit on the border between two rules
 * and fix which one wins.
 */
import {
  type OrderStatusTexts,
  capitalize,
  getOrderIdFromUrl,
  getOrderStatusText,
  isNumeric,
  parseHtmlString,
} from './helpers';

describe('parseHtmlString', () => {
  // The text is parsed twice, so "&amp;amp;" becomes "&amp;" in the first pass and "&" in the
  // second. Only ASCII white space ahead of the first content is dropped: the space after "</p>"
  // stays, and so does a no-break space.
  test.each([
    ['a character reference', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['markup', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['plain text', 'Blue mug, 350 ml', 'Blue mug, 350 ml'],
    ['element boundaries add nothing', 'a<br>b<p>c</p>d', 'abcd'],
    ['markup the server sent escaped', '&lt;b&gt;Sale&lt;/b&gt;', 'Sale'],
    ['a reference escaped twice', '&amp;amp;', '&'],
    ['numeric references', '&#8220;Caf&#xE9;&#8221;', '\u201cCaf\u00e9\u201d'],
    ['a reference without its semicolon', 'Fish &amp chips', 'Fish & chips'],
    ['a no-break space stays', '10&nbsp;kg', '10\u00a0kg'],
    ['a comparison that is not markup', '1 &lt; 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['comments', 'Mug<!-- hidden -->!', 'Mug!'],
    [
      'a whole page: only its body',
      '<html><head><title>Shop</title></head><body><h1>Mug</h1></body></html>',
      'Mug',
    ],
    ['head elements ahead of the text', '<style>p { color: red }</style><p>Mug</p>', 'Mug'],
    ['white space ahead of the text', '\n  <p>Mug</p> ', 'Mug '],
    ['Windows line breaks', 'Mug\r\nPlate', 'Mug\nPlate'],
    ['unclosed markup', '<p>Mug <b>sale', 'Mug sale'],
    ['a stray "<"', 'a <3 b', 'a <3 b'],
    ['the empty text', '', ''],
  ])('%s', (_, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // White space is trimmed before the match, and the pattern must then cover the whole text, which
  // is why "12abc" fails. A digit is needed on at least one side of the point, so "5." and "+.5"
  // pass while "." does not. "NaN" is matched by case, hence the false for "nan".
  test.each<[string | null | undefined, boolean]>([
    ['12.5', true],
    [' 3 ', true],
    ['-7', true],
    ['+.5', true],
    ['5.', true],
    ['1e3', true],
    ['1.5E-3', true],
    ['NaN', true],
    ['-Infinity', true],
    ['12,5', false],
    ['', false],
    ['  ', false],
    ['.', false],
    ['e3', false],
    ['0x10', false],
    ['1 000', false],
    ['nan', false],
    ['12abc', false],
    [null, false],
    [undefined, false],
  ])('%j is %j', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('getOrderIdFromUrl', () => {
  const site = 'https://shop.example.com';

  // The first marker found decides, with no fallback to later rules. "my_app_checkout_order_id=77"
  // contains the first marker, but the lookup then wants the exact parameter name and gives null.
  // With no id, "/order-received/" and "/?key=wc_order" share one slash, so the end falls before
  // the start and the answer is null.
  test.each<[string, string, string | null]>([
    ['the app checkout parameter', '/checkout/?app_checkout_order_id=77&x=1', '77'],
    ['the app checkout parameter before order_id', '/?order_id=5&app_checkout_order_id=77', '77'],
    ['the order_id parameter', '/pay/?order_id=42&key=wc_order_abc', '42'],
    ['a parameter whose name only ends in the marker', '/?my_app_checkout_order_id=77', null],
    ['a parameter value is decoded', '/?order_id=A%2D1+2', 'A-1 2'],
    ['a fragment is not part of the query', '/?order_id=42#top', '42'],
    ['an undecodable parameter', '/?order_id=%E0%A4', null],
    ['the order-received page', '/checkout/order-received/1234/?key=wc_order_abc', '1234'],
    ['the order-pay page', '/checkout/order-pay/1235/?key=wc_order_abc&pay_for_order=true', '1235'],
    ['the thank-you page', '/thank-you/1236/?key=wc_order_abc', '1236'],
    ['the order-received page with a page id', '/checkout/order-received/1237/?page_id=9', '1237'],
    [
      'the order-received page without a slash before the key',
      '/checkout/order-received/1238?key=wc_order_abc',
      '1238',
    ],
    [
      'the order-pay page without a slash before the key',
      '/checkout/order-pay/1239?key=wc_order_abc',
      '1239',
    ],
    ['the last of repeated markers', '/order-received/1/order-received/1240/?key=wc_order_abc', '1240'],
    ['the order-received parameter', '/?order-received=1241&key=wc_order_abc', '1241'],
    ['an order-received page with no id', '/checkout/order-received/?key=wc_order_abc', null],
    ['none of the markers', '/product/mug/', null],
  ])('%s', (_, path, expected) => {
    expect(getOrderIdFromUrl(site + path)).toBe(expected);
  });

  test('a text that is no address at all gives none', () => {
    // The marker is there but no "?" is, so the lookup gives null before it tries to decode "%%".
    expect(getOrderIdFromUrl('order_id=%%')).toBeNull();
    expect(getOrderIdFromUrl('')).toBeNull();
  });
});

describe('getOrderStatusText', () => {
  // The texts are Portuguese so that a translated status cannot be mistaken for the status word
  // merely capitalized.
  const texts: OrderStatusTexts = {
    processing: 'Em processamento',
    completed: 'Concluído',
    onHold: 'Em espera',
    pending: 'Pendente',
    refunded: 'Reembolsado',
    cancelled: 'Cancelado',
    failed: 'Falhou',
  };

  // Statuses match by exact case, so "Processing" falls through to capitalize and comes back
  // unchanged. "constructor" guards the own-property check: a plain lookup would find the member
  // every object inherits and never reach the fallback.
  test.each([
    ['processing', 'Em processamento'],
    ['completed', 'Concluído'],
    ['on-hold', 'Em espera'],
    ['pending', 'Pendente'],
    ['refunded', 'Reembolsado'],
    ['cancelled', 'Cancelado'],
    ['failed', 'Falhou'],
    ['partially-paid', 'Partially-paid'],
    ['Processing', 'Processing'],
    ['constructor', 'Constructor'],
    ['', ''],
  ])('%j', (status, expected) => {
    expect(getOrderStatusText(status, texts)).toBe(expected);
  });
});

describe('capitalize', () => {
  test.each([
    ['on-sale', 'On-sale'],
    ['', ''],
    ['Mug', 'Mug'],
    ['éclair', 'Éclair'],
    ['\u{10428}x', '\u{10400}x'],
    ['1st', '1st'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
