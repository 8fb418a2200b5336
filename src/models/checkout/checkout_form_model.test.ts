/*
 * Checks the decoding of the checkout form, the city list and the order editor's reply, and the
 * changes made to a loaded form. One full reply serves both the decoding test and the change
 * tests; the failure tests use small objects that are wrong in a single place. Those tests compare
 * the path carried by the error, which shows that the intended value was refused and not some
 * other one. Several wrong values sit under keys whose content is dropped after reading, so the
 * tables also hold the rule that such keys must have the right kind.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import {
  CheckoutFormData,
  CheckoutFormModel,
  Ing,
  LumoraOption,
  checkoutDataFromJson,
  cityListFromJson,
} from './checkout_form_model';

// The checkout-form reply of a shop with a country/state/city chain, a numeric postcode, a
// delivery-time select, guest account creation and an order note.
const checkoutFormReply = `{
  "fieldgroups": {
    "billing": [
      { "label": "First name", "required": true, "class": ["form-row-first"], "autocomplete": "given-name",
        "priority": 10, "value": "Ana", "key": "billing_first_name", "type": "text", "placeholder": null },
      { "label": "Country / Region", "required": true, "type": "country", "key": "billing_country", "value": "BR",
        "lumora_options": [
          { "label": "Brazil", "value": "BR", "key": "BR",
            "regions": [{ "label": "São Paulo", "value": "SP" }, { "label": "Rio de Janeiro", "value": "RJ" }] },
          { "label": "Portugal", "value": "PT", "key": "PT", "regions": [] }
        ] },
      { "label": "State / County", "required": "1", "type": "state", "key": "billing_state", "value": "SP" },
      { "label": "Town / City", "required": true, "type": "city", "key": "billing_city", "value": "",
        "lumora_options": [] },
      { "label": "Postcode / ZIP", "required": true, "type": "text", "key": "billing_postcode", "value": "01310-100",
        "placeholder": "00000-000" },
      { "label": "Delivery time", "type": "select", "key": "wcfmd_delvery_time_1",
        "lumora_options": [{ "label": "Morning", "value": "08:00 - 12:00", "key": 1 },
                           { "label": "Afternoon", "value": "12:00 - 18:00", "key": 2 }] },
      { "label": "", "key": "billing_wooccm11", "type": "hidden" }
    ],
    "shipping": [
      { "label": "First name", "required": true, "key": "shipping_first_name", "type": "text", "value": "" }
    ],
    "account": [
      { "type": "text", "label": "Account username", "id": "account_username", "required": true,
        "placeholder": "Username", "value": null, "key": "account_username", "class": ["form-row-wide"] },
      { "type": "password", "label": "Create account password", "id": "account_password", "required": true,
        "placeholder": "Password", "key": "account_password", "class": [] }
    ],
    "order": [
      { "type": "textarea", "class": ["notes"], "label": "Order notes",
        "placeholder": "Notes about your order, e.g. special notes for delivery.", "value": null,
        "key": "order_comments" }
    ]
  },
  "data": {
    "nonce": {
      "ajax_url": "/wp-admin/admin-ajax.php",
      "wc_ajax_url": "/?wc-ajax=%%endpoint%%",
      "update_order_review_nonce": "7c1e0a9b3d",
      "apply_coupon_nonce": "1b2c3d4e5f",
      "remove_coupon_nonce": "6a7b8c9d0e",
      "option_guest_checkout": "yes",
      "checkout_url": "/?wc-ajax=checkout",
      "is_checkout": "1",
      "debug_mode": false,
      "i18n_checkout_error": "Error processing checkout. Please try again."
    },
    "checkout_nonce": "c0ffee1234",
    "_wpnonce": "a1b2c3d4e5",
    "checkout_login": "f00dfeed12",
    "save_account_details": "0badc0de34",
    "stripe_confirm_pi": "5e6f7a8b9c",
    "user_logged": false,
    "ppc_save_checkout_form": "9f8e7d6c5b",
    "ppc_create_order": "4a3b2c1d0e"
  }
}`;

/**
 * Supplies the key that `Ing.read` demands, so a test can give just the property it is about. The
 * spread comes last, so a `key` in the argument would replace the default.
 */
const field = (json: JsonObject) => Ing.fromJson({ key: 'billing_city', ...json });
/**
 * The element becomes the first billing field, hence the `fieldgroups.billing[0]` at the start of
 * the expected paths.
 */
const withBilling = (element: Json) => ({ fieldgroups: { billing: [element] } });

/**
 * Hands back the format error itself so that the caller can compare its `path`. An error of
 * another class is thrown on, which keeps a programming mistake from passing as a refused reply.
 */
function failure(run: () => unknown): JsonFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonFormatError) return error;
    throw error;
  }
  // Reached only when `run` returned normally. It makes a wrongly accepted reply fail with a clear
  // message instead of handing the caller undefined.
  throw new Error('the decoding did not fail');
}

describe('CheckoutFormData', () => {
  test('a checkout-form reply gives its fields, choices and nonces', () => {
    const form = checkoutDataFromJson(checkoutFormReply);
    const { billing, account, order } = form.fieldgroups;

    // The order matters as well as the content: the form shows billing fields in the order of the
    // list, and the assertions below pick them by index.
    expect(billing.map((f) => f.key)).toEqual([
      'billing_first_name',
      'billing_country',
      'billing_state',
      'billing_city',
      'billing_postcode',
      'wcfmd_delvery_time_1',
      'billing_wooccm11',
    ]);
    expect(billing[0]).toMatchObject({
      label: 'First name',
      required: true,
      value: 'Ana',
      placeholder: null,
    });
    expect(billing[1].lumora_options[0].regions.map((r) => [r.label, r.value])).toEqual([
      ['São Paulo', 'SP'],
      ['Rio de Janeiro', 'RJ'],
    ]);
    // The state field was sent with `"required": "1"`. Only the JSON flag true counts for a
    // billing field, so this one is optional.
    expect(billing[2].required).toBe(false);
    expect(billing[4].placeholder).toBe('00000-000');
    // The delivery slots carry the JSON numbers 1 and 2 as keys; `LumoraOption.read` turns them
    // into the texts '1' and '2'.
    expect(billing[5].lumora_options.map((o) => o.key)).toEqual(['1', '2']);

    // The username was sent with a null value and the password with no value at all;
    // `Account.read` gives null for both.
    expect(account.map((a) => [a.key, a.required, a.value])).toEqual([
      ['account_username', true, null],
      ['account_password', true, null],
    ]);
    expect(order[0]).toMatchObject({ key: 'order_comments', label: 'Order notes' });

    expect(form.data).toMatchObject({
      _wpnonce: 'a1b2c3d4e5',
      stripe_confirm_pi: '5e6f7a8b9c',
      ppc_save_checkout_form: '9f8e7d6c5b',
      ppc_create_order: '4a3b2c1d0e',
    });
    expect(form.data.nonce.update_order_review_nonce).toBe('7c1e0a9b3d');
  });

  test('an empty object gives no fields and empty nonces', () => {
    const form = CheckoutFormData.fromJson({});
    // Neither `fieldgroups` nor `data` is present, yet both records exist with empty content, so
    // callers can reach into them without a null check.
    expect(form.fieldgroups).toMatchObject({ billing: [], account: [], order: [] });
    expect(form.data).toMatchObject({
      _wpnonce: '',
      stripe_confirm_pi: '',
      ppc_save_checkout_form: '',
      ppc_create_order: '',
    });
    expect(form.data.nonce.update_order_review_nonce).toBe('');
  });

  test('a field holding only its key is an unlabelled, optional text field', () => {
    // The value is empty text while the placeholder is null: `Ing.read` replaces an absent value
    // with '' before decoding its character references, but passes an absent placeholder through.
    expect(Ing.fromJson({ key: 'billing_wooccm12' })).toEqual(
      new Ing('', false, '', 'billing_wooccm12', '', [], null),
    );
  });

  test.each<[string, Json | undefined, boolean]>([
    ['the flag true', true, true],
    ['the flag false', false, false],
    ['a text', '1', false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
    ['an object', {}, false],
    ['nothing', undefined, false],
  ])('required given %s gives %s', (_, required, expected) => {
    // For the undefined case the property is left out altogether, so that row covers an absent key
    // rather than a key holding undefined.
    expect(field(required === undefined ? {} : { required }).required).toBe(expected);
  });

  test.each<[Json, string]>([
    [10, '10'],
    [2.5, '2.5'],
    [-3, '-3'],
    [true, 'true'],
    ['SP', 'SP'],
  ])('a choice value %j reads as %j', (value, expected) => {
    // The same input goes in as `value` and as `key`, since either may be stored into a field and
    // both must follow the same conversion.
    expect(LumoraOption.fromJson({ key: value, value }).value).toBe(expected);
    expect(LumoraOption.fromJson({ key: value, value }).key).toBe(expected);
  });

  test('an account field keeps a value of any kind as it came', () => {
    const form = CheckoutFormData.fromJson({
      fieldgroups: { account: [{ key: 'account_interests', value: ['books', 'music'] }] },
    });
    expect(form.fieldgroups.account[0].value).toEqual(['books', 'music']);
  });

  // Each row breaks one value and names the path where reading stops. Account fields are stricter
  // than billing fields here: `required: 'yes'` fails for an account field, while a billing field
  // given a text is merely optional. The shipping group and `checkout_login` are read and then
  // dropped, yet a wrong value in them still refuses the form.
  test.each<[string, JsonObject, string]>([
    ['a billing field without key', withBilling({ label: 'Phone' }), 'fieldgroups.billing[0].key'],
    ['a billing field with a null key', withBilling({ key: null }), 'fieldgroups.billing[0].key'],
    [
      'a shipping field without key, though shipping is not kept',
      { fieldgroups: { shipping: [{ label: 'Company' }] } },
      'fieldgroups.shipping[0].key',
    ],
    ['a numeric label', withBilling({ key: 'billing_phone', label: 5 }), 'fieldgroups.billing[0].label'],
    [
      'a choice that is not an object',
      withBilling({ key: 'billing_country', lumora_options: ['BR'] }),
      'fieldgroups.billing[0].lumora_options[0]',
    ],
    [
      'an account flag given as text',
      { fieldgroups: { account: [{ key: 'account_password', required: 'yes' }] } },
      'fieldgroups.account[0].required',
    ],
    [
      'account classes that are not texts',
      { fieldgroups: { account: [{ key: 'account_password', class: [1] }] } },
      'fieldgroups.account[0].class[0]',
    ],
    [
      'an order field kind that is not text',
      { fieldgroups: { order: [{ type: 3 }] } },
      'fieldgroups.order[0].type',
    ],
    ['data that is a list', { data: [] }, 'data'],
    ['a dropped nonce of the wrong kind', { data: { checkout_login: 0 } }, 'data.checkout_login'],
    ['user_logged given as text', { data: { user_logged: 'true' } }, 'data.user_logged'],
    ['debug_mode given as text', { data: { nonce: { debug_mode: '1' } } }, 'data.nonce.debug_mode'],
  ])('%s fails the whole reply', (_, reply, path) => {
    expect(failure(() => CheckoutFormData.fromJson(reply)).path).toBe(path);
  });

  // The first two texts fail as JSON. The last two are valid JSON but not objects, which is what
  // the form's decoder requires at the top.
  test.each([
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a JSON list', '[]'],
    ['a JSON number', '0'],
  ])('checkoutDataFromJson refuses %s', (_, text) => {
    expect(() => checkoutDataFromJson(text)).toThrow(JsonFormatError);
  });

  describe('changes', () => {
    // Both tests below share this form. That works because each `with` method returns a new form;
    // one that changed the form in place would make the result of a test depend on the order they
    // run in.
    const form = checkoutDataFromJson(checkoutFormReply);

    test('a city list becomes the choices of the city field only, in a new record', () => {
      const cities = cityListFromJson(
        '[{"label":"Campinas","value":"Campinas"},{"label":"Santos","value":"Santos"}]',
      );
      const changed = form.withCityOptions(cities);

      const city = changed.fieldgroups.billing.find((f) => f.type === 'city');
      expect(city?.lumora_options.map((o) => o.value)).toEqual(['Campinas', 'Santos']);
      // `toBe` compares identity: a field whose type is not "city" is passed on as the same
      // object, so the country keeps its very list of choices.
      expect(changed.fieldgroups.billing[1].lumora_options).toBe(form.fieldgroups.billing[1].lumora_options);
      // The city field sits at index 3 of the held form and must still have the empty list it was
      // loaded with.
      expect(form.fieldgroups.billing[3].lumora_options).toEqual([]);
    });

    test('input goes into the field of its key, leaving the held form as it was', () => {
      const changed = form
        .withBillingValue('billing_postcode', '04538-133')
        .withAccountValue('account_username', 'ana');

      expect(changed.fieldgroups.billing[4].value).toBe('04538-133');
      expect(changed.fieldgroups.account[0].value).toBe('ana');
      // Changing a field rebuilds only the field groups; the record of nonces is carried over as
      // the same object.
      expect(changed.data).toBe(form.data);
      expect(form.fieldgroups.billing[4].value).toBe('01310-100');
      expect(form.fieldgroups.account[0].value).toBeNull();
    });
  });
});

describe('cityListFromJson', () => {
  test('numeric city values read as their digits', () => {
    // The JSON number 7 becomes the text '7' for both properties, the same conversion as for the
    // choices inside a form.
    expect(cityListFromJson('[{"label":"Zone 7","value":7,"key":7}]')[0]).toMatchObject({
      value: '7',
      key: '7',
    });
  });

  // A city list has no enclosing key, so its paths start at `reply`: the bare name when the whole
  // reply is not a list, and `reply[0]` when the first element is not an object.
  test.each([
    ['a null element', '[null]', 'reply[0]'],
    ['a text element', '["Santos"]', 'reply[0]'],
    ['an object reply', '{"label":"Santos"}', 'reply'],
  ])('%s fails the whole list', (_, text, path) => {
    expect(failure(() => cityListFromJson(text)).path).toBe(path);
  });
});

describe('CheckoutFormModel', () => {
  // The base for the failure rows below, so it must decode without error itself. Uruguay has no
  // `regions` on purpose, to show that an absent list reads as empty.
  const editorReply: JsonObject = {
    billing_first_name: 'Ana',
    billing_last_name: 'Souza',
    billing_country: 'BR',
    billing_postcode: '01310-100',
    shipping_first_name: '',
    countries: [
      { label: 'Brazil', value: 'BR', regions: [{ label: 'Bahia', value: 'BA' }] },
      { label: 'Uruguay', value: 'UY' },
    ],
    nonce: { update_order_review_nonce: '7c1e0a9b3d', debug_mode: false },
    checkout_nonce: 'c0ffee1234',
    _wpnonce: 'a1b2c3d4e5',
    save_account_details: '0badc0de34',
    user_logged: true,
  };

  test('the order editor reply gives its countries with their regions', () => {
    const { countries } = CheckoutFormModel.fromJson(editorReply);
    expect(countries.map((c) => [c.label, c.value, c.regions.map((r) => r.value)])).toEqual([
      ['Brazil', 'BR', ['BA']],
      ['Uruguay', 'UY', []],
    ]);
  });

  test('a reply without countries offers none', () => {
    expect(CheckoutFormModel.fromJson({ _wpnonce: 'a1b2c3d4e5' }).countries).toEqual([]);
  });

  // None of the first three values is kept by the model, but `CheckoutFormModel.read` still checks
  // their kind. A saved postcode must be text, although a number is accepted as the value of a
  // choice.
  test.each<[string, JsonObject, string]>([
    ['checkout_login true', { checkout_login: true }, 'checkout_login'],
    ['a numeric saved postcode', { billing_postcode: 1310100 }, 'billing_postcode'],
    ['a nonce record of the wrong shape', { nonce: { debug_mode: 'no' } }, 'nonce.debug_mode'],
    ['countries that are an object', { countries: { BR: 'Brazil' } }, 'countries'],
  ])('%s fails the reply', (_, change, path) => {
    // The change is spread over a copy, so it replaces that one key and leaves `editorReply`
    // intact for the other rows.
    expect(failure(() => CheckoutFormModel.fromJson({ ...editorReply, ...change })).path).toBe(path);
  });
});
