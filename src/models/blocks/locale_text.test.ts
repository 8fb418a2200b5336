/*
 * Checks the locale record against its tables, its built-in texts and the settings document that
 * carries it. The expectations come by separate means: a helper works out each field name from its
 * key, and the maps of defaults are written by hand. The cases feed complete, empty and broken
 * locale objects to `LocaleText.fromJson`, and at the end go through `BlocksModel.fromJson`, where
 * the path in an error gains the `locale.` prefix.
 */
import { type Json, JsonFormatError } from '../json';
import { BlocksModel } from '../blocks_model';
import {
  appTextEntries,
  LocaleText,
  type LocaleTextField,
  localeTextEntries,
  shopTextEntries,
} from './locale_text';

// Written out apart from the record's own table, so that a slip in either shows.
const otherDefaults: Record<string, string> = {
  Username: 'Username/Email',
  'Forgot password': 'Forgot password?',
  'Already have an account': 'Already have an account?',
  'Dont have an account': "Don't have an account?",
  'resend OTP': 'Resend OTP',
  processing: 'Processing',
  onHold: 'On Hold',
  completed: 'Completed',
  failed: 'Failed',
  refunded: 'Refunded',
  cancelled: 'Cancelled',
  searchIn: 'Search in',
  'Did not receive code': 'Did not receive code?',
  shipped: 'Shipped',
  ordered: 'Ordered',
  delivered: 'Delivered',
  askAQuestion: 'Ask A Question',
  rewardPoints: 'Reward points',
  paymentError: 'Sorry, we are unable to process your payment at this time. Please retry later.',
  remove: 'Remove',
  popularSearches: 'Popular searches',
  'Closing your account deletes all your contents':
    'Closing your account deletes all your contents. Here after, the data will be entirely purged from our system, and the process cannot be reversed.',
  off: 'OFF',
  'Product not found': 'Product not found!',
};

// The app's own messages beyond the shop's list whose text is more than their key.
const appDefaults: Record<string, string> = {
  'Notifications are not available on this device': 'Notifications are not available on this device.',
  'Notification setting could not be changed':
    'The notification setting could not be changed. Please try again.',
  'This page has nothing to show yet': 'This page has nothing to show yet.',
};

/**
 * Looked up by the finished field name, not by the locale key: "Continue" first becomes
 * `continue`, then `continueText`. Only a whole name matches, so a longer name that contains one
 * of these words stays as it is.
 */
const reserved: Record<string, string> = {
  continue: 'continueText',
  long: 'longText',
  private: 'privateText',
};

/** The field name a key gives: its words in lower camel case. */
function fieldNameOf(key: string): string {
  // The apostrophe is removed before the split, so that "Don't" would stay one word. The filter
  // matters for a key that ends in punctuation, such as "... We will be there soon!": the split
  // leaves an empty last piece, and `word[0]` of that is undefined.
  const words = key
    .replaceAll("'", '')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');
  let name: string;
  // A single word keeps its inner capitals, so `onHold` and `askAQuestion` come out unchanged. One
  // written all in capitals is lowered whole: "OTP" gives `otp`, where lowering just the first
  // letter would give `oTP`.
  if (words.length === 1) {
    const [word] = words;
    name = word === word.toUpperCase() ? word.toLowerCase() : word[0].toLowerCase() + word.slice(1);
  } else {
    // With several words each is lowered before its capital is set, so an abbreviation loses its
    // capitals: "Send OTP" gives `sendOtp`, and "Become a vendor" gives `becomeAVendor`.
    name = words
      .map((word, i) => (i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase()))
      .join('');
  }
  return reserved[name] ?? name;
}

const entries = localeTextEntries.map(([field, key]) => ({ field: field as LocaleTextField, key }));

/** A value of each kind but text, as a shop's settings may hold one under a text's key. */
const notTexts: [string, Json][] = [
  ['a number', 5],
  ['a flag', true],
  ['a flag that is off', false],
  ['a list', ['Add']],
  ['an object', { text: 'Add' }],
];

describe('LocaleText', () => {
  test('holds its texts under distinct keys, each field named after its key', () => {
    // Guards the checks below, which an empty table would pass without comparing anything.
    expect(entries.length).toBeGreaterThan(0);
    // Two entries with one key would make a single shop text fill two fields; two with one field
    // would let the later entry overwrite the earlier.
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.field)).size).toBe(entries.length);
    // Comparing the filtered list with an empty one makes a failure print the offending entries,
    // not just a count.
    expect(entries.filter((e) => e.field !== fieldNameOf(e.key))).toEqual([]);
  });

  test('every text reads its own key', () => {
    // Each wording contains its own key, so a field that reads another entry's key gets a visibly
    // different text.
    const locale = Object.fromEntries(entries.map(({ key }) => [key, `shop wording of ${key}`]));
    const texts = LocaleText.fromJson(locale);
    expect(entries.filter(({ field, key }) => texts[field] !== `shop wording of ${key}`)).toEqual([]);
  });

  test.each<[string, Json | undefined]>([
    ['an empty locale object', {}],
    ['no locale object', undefined],
    ['null', null],
  ])('%s gives every default: the key itself, or the text of its own', (_, locale) => {
    const texts = LocaleText.fromJson(locale);
    // The key sits in both pairs so that a failure names the text concerned.
    for (const { field, key } of entries)
      expect([key, texts[field]]).toEqual([key, otherDefaults[key] ?? appDefaults[key] ?? key]);
    // Counts the hand-written defaults that the table still has. Without it, an entry dropped from
    // the table would go unnoticed, as the loop above visits just the keys that are there.
    expect(entries.filter(({ key }) => key in otherDefaults)).toHaveLength(24);
  });

  test('a member that is null falls back as a missing one does', () => {
    const texts = LocaleText.fromJson(Object.fromEntries(entries.map(({ key }) => [key, null])));
    expect(texts).toEqual(LocaleText.fromJson({}));
  });

  test.each<[string, LocaleTextField, string]>([
    ['processing', 'processing', 'Processing'],
    ['off', 'off', 'OFF'],
    ['username', 'username', 'Username/Email'],
    ['productNotFound', 'productNotFound', 'Product not found!'],
    ['continueText', 'continueText', 'Continue'],
    ['sku', 'sku', 'SKU'],
  ])('the default of %s', (_, field, expected) => {
    expect(LocaleText.fromJson({})[field]).toBe(expected);
  });

  test('an empty text is the shop wording nothing, not a missing text', () => {
    // An empty string is falsy, so a fallback written with `||` would fail here.
    expect(LocaleText.fromJson({ Cart: '' }).cart).toBe('');
  });

  test.each<[string, string, LocaleTextField]>([
    ['Sign in', 'a key in other letter case', 'signIn'],
    ['Forgot password?', 'the default text used as a key', 'forgotPassword'],
    ['Processing', 'the status word with a capital', 'processing'],
    ['forgotPassword', 'the field name used as a key', 'forgotPassword'],
    ['Add to cart ', 'a trailing space', 'addToCart'],
  ])('a member "%s" (%s) leaves its text at the default', (key, _, field) => {
    // Compared with the default and not with a literal: the near-miss key must neither change the
    // text nor make the read fail.
    expect(LocaleText.fromJson({ [key]: 'changed' })[field]).toBe(LocaleText.fromJson({})[field]);
  });

  test('the account-closing text is replaced whole', () => {
    const texts = LocaleText.fromJson({ 'Closing your account deletes all your contents': 'Bye.' });
    expect(texts.closingYourAccountDeletesAllYourContents).toBe('Bye.');
  });

  test('members under other keys change nothing, whatever they hold', () => {
    // The nested "Cart" shows that keys are looked up at the top level of the locale object only.
    expect(LocaleText.fromJson({ Unknown: 5, nested: { Cart: 'x' }, list: [1] })).toEqual(
      LocaleText.fromJson({}),
    );
  });

  test.each(notTexts)('a text given as %s fails the whole read, naming its key', (_, value) => {
    // The valid "Cart" beside the bad member changes nothing: one bad shop text loses the whole
    // record.
    const read = () => LocaleText.fromJson({ Cart: 'Basket', 'Add to cart': value });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(expect.objectContaining({ path: 'Add to cart' }));
  });

  test("the shop's own list is the plugin's, and the app's texts sit apart from it", () => {
    expect(shopTextEntries).toHaveLength(197);
    const shopKeys = new Set<string>(shopTextEntries.map(([, key]) => key));
    // A key in both lists would be read by the strict loop as well, and a number under it would
    // then refuse the document.
    expect(appTextEntries.filter(([, key]) => shopKeys.has(key))).toEqual([]);
    expect(appTextEntries.map(([, key]) => key)).toEqual(
      expect.arrayContaining(['Failed to load content', 'Retry', 'Back', 'Alerts', 'Review', 'My store']),
    );
  });

  describe("the app's own texts", () => {
    const defaults = LocaleText.fromJson({});

    test.each(notTexts)(
      'given as %s keep their built-in text, and the shop texts beside them are read',
      (_, value) => {
        const locale = Object.fromEntries(appTextEntries.map(([, key]) => [key, value]));
        const texts = LocaleText.fromJson({ ...locale, Cart: 'Basket' });
        // Comparing whole records also proves that the bad members left every other field at its
        // default.
        expect(texts).toEqual(new LocaleText({ ...defaults, cart: 'Basket' }));
      },
    );

    test('given as a text replace the built-in one, an empty text included', () => {
      const texts = LocaleText.fromJson({ Retry: 'Try again', Back: '' });
      expect([texts.retry, texts.back]).toEqual(['Try again', '']);
    });

    test('a settings document whose "Retry" is a number is read, with the built-in "Retry"', () => {
      const document = BlocksModel.fromJson({ locale: { Retry: 3, 'Add to cart': 'Adicionar' } });
      expect(document.locale.retry).toBe('Retry');
      expect(document.locale.addToCart).toBe('Adicionar');
    });

    test('a shop text given as a number still refuses the settings document', () => {
      // "Retry" is wrong in the same way, yet the path names "Cart", because only shop texts are
      // read strictly.
      expect(() => BlocksModel.fromJson({ locale: { Retry: 3, Cart: 3 } })).toThrow(
        expect.objectContaining({ path: 'locale.Cart' }),
      );
    });
  });
});
