import { type Json, JsonReader, decodeObject, decodeRecordList } from '../json';
import { decodeCharacterReferences } from '#/functions/html_text';
import { textFormOf } from './text_form';

// Keys the app does not keep are still read for their kind throughout this file: a checkout form
// of the wrong shape is refused whole rather than drawn half right.

/** One region (state) of a country. */
export class Region {
  constructor(
    readonly label: string,
    /** The code stored into the "state" field. */
    readonly value: string,
  ) {}

  static fromJson(value: Json | undefined): Region {
    return Region.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Region {
    return new Region(reader.text('label'), reader.text('value'));
  }
}

/** One choice of a checkout field; also one city of the city list. */
export class LumoraOption {
  constructor(
    readonly label: string,
    /** Stored into the field when the choice is taken. */
    readonly value: string,
    /** Stored instead of `value` by the delivery-time select. */
    readonly key: string,
    /** For a country: the regions its "state" field offers. */
    readonly regions: readonly Region[],
  ) {}

  static fromJson(value: Json | undefined): LumoraOption {
    return LumoraOption.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): LumoraOption {
    return new LumoraOption(
      reader.text('label'),
      // Postcodes, ids and slot numbers arrive as JSON numbers as often as texts.
      textFormOf(reader, 'value', ''),
      textFormOf(reader, 'key', ''),
      reader.objectList('regions', Region.read),
    );
  }
}

/** One billing (or shipping) field of the checkout form. */
export class Ing {
  constructor(
    /** A field with an empty label is not shown. */
    readonly label: string,
    readonly required: boolean,
    /** The prefilled value, then the customer's input or choice. */
    readonly value: string | null,
    /** The WooCommerce checkout field name the value is sent under, such as "billing_postcode". */
    readonly key: string,
    /** "text" (or empty), "tel", "email", "country", "state", "city" or "select". */
    readonly type: string,
    readonly lumora_options: readonly LumoraOption[],
    readonly placeholder: string | null,
  ) {}

  static fromJson(value: Json | undefined): Ing {
    return Ing.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Ing {
    return new Ing(
      reader.text('label'),
      // Form builders send "1", 1 or "required" as well; only the flag true makes a field required.
      reader.isTrue('required'),
      // The shop sends the prefilled value HTML-encoded; the field holds, and sends back, the text.
      decodeCharacterReferences(reader.optText('value') ?? ''),
      reader.text('key', { required: true }),
      reader.text('type'),
      reader.objectList('lumora_options', LumoraOption.read),
      reader.optText('placeholder'),
    );
  }

  /** This field holding the customer's input. */
  withValue(value: string | null): Ing {
    return new Ing(
      this.label,
      this.required,
      value,
      this.key,
      this.type,
      this.lumora_options,
      this.placeholder,
    );
  }

  /** This field offering other choices, such as the cities of the chosen state. */
  withOptions(options: readonly LumoraOption[]): Ing {
    return new Ing(this.label, this.required, this.value, this.key, this.type, options, this.placeholder);
  }
}

/** One account-creation field, shown to a logged-out customer. */
export class Account {
  constructor(
    readonly type: string,
    /** Also names the field in the message about a missing required value. */
    readonly label: string,
    readonly id: string,
    readonly required: boolean,
    readonly placeholder: string,
    /** Sent under `key` when it is neither null nor empty. */
    readonly value: Json | null,
    readonly key: string,
  ) {}

  static fromJson(value: Json | undefined): Account {
    return Account.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Account {
    const account = new Account(
      reader.text('type'),
      reader.text('label'),
      reader.text('id'),
      reader.flag('required'),
      reader.text('placeholder'),
      reader.raw('value') ?? null,
      reader.text('key'),
    );
    reader.textList('class');
    return account;
  }

  /** This field holding the customer's input. */
  withValue(value: Json | null): Account {
    return new Account(this.type, this.label, this.id, this.required, this.placeholder, value, this.key);
  }
}

/** One field of the order group; the one keyed "order_comments" is the order-note box. */
export class OrderField {
  constructor(
    readonly label: string,
    readonly placeholder: string,
    readonly key: string,
  ) {}

  static fromJson(value: Json | undefined): OrderField {
    return OrderField.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OrderField {
    reader.text('type');
    reader.textList('class');
    return new OrderField(reader.text('label'), reader.text('placeholder'), reader.text('key'));
  }
}

/** The field groups of the checkout form. */
export class Fieldgroups {
  constructor(
    /** In the order the form shows them. */
    readonly billing: readonly Ing[],
    readonly account: readonly Account[],
    readonly order: readonly OrderField[],
  ) {}

  static fromJson(value: Json | undefined): Fieldgroups {
    return Fieldgroups.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Fieldgroups {
    const billing = reader.objectList('billing', Ing.read);
    // The app shows no separate shipping fields, but a broken shipping group still means a broken form.
    reader.objectList('shipping', Ing.read);
    return new Fieldgroups(
      billing,
      reader.objectList('account', Account.read),
      reader.objectList('order', OrderField.read),
    );
  }

  withBilling(billing: readonly Ing[]): Fieldgroups {
    return new Fieldgroups(billing, this.account, this.order);
  }

  withAccount(account: readonly Account[]): Fieldgroups {
    return new Fieldgroups(this.billing, account, this.order);
  }
}

/** WooCommerce's checkout-script parameters. */
export class Nonce {
  constructor(
    /** Sent as `security` with the order review and the order placement. */
    readonly update_order_review_nonce: string,
  ) {}

  static fromJson(value: Json | undefined): Nonce {
    return Nonce.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Nonce {
    reader.text('ajax_url');
    reader.text('wc_ajax_url');
    const updateOrderReviewNonce = reader.text('update_order_review_nonce');
    reader.text('apply_coupon_nonce');
    reader.text('remove_coupon_nonce');
    reader.text('option_guest_checkout');
    reader.text('checkout_url');
    reader.flag('debug_mode');
    reader.text('i18n_checkout_error');
    return new Nonce(updateOrderReviewNonce);
  }
}

/** The nonces that the checkout requests send. */
export class FieldData {
  constructor(
    readonly nonce: Nonce,
    /** Sent as `woocommerce-process-checkout-nonce` with the order review and the order placement. */
    readonly _wpnonce: string,
    /** Sent as `nonce` when the card step verifies its payment intent. */
    readonly stripe_confirm_pi: string,
    readonly ppc_save_checkout_form: string,
    readonly ppc_create_order: string,
  ) {}

  static fromJson(value: Json | undefined): FieldData {
    return FieldData.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): FieldData {
    const nonce = reader.object('nonce', Nonce.read);
    reader.text('checkout_nonce');
    const wpnonce = reader.text('_wpnonce');
    reader.text('checkout_login');
    reader.text('save_account_details');
    const stripeConfirmPi = reader.text('stripe_confirm_pi');
    reader.flag('user_logged');
    return new FieldData(
      nonce,
      wpnonce,
      stripeConfirmPi,
      reader.text('ppc_save_checkout_form'),
      reader.text('ppc_create_order'),
    );
  }
}

/** The checkout form as the shop describes it, with the nonces of the checkout requests. */
export class CheckoutFormData {
  constructor(
    readonly fieldgroups: Fieldgroups,
    readonly data: FieldData,
  ) {}

  static fromJson(value: Json | undefined): CheckoutFormData {
    return CheckoutFormData.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CheckoutFormData {
    return new CheckoutFormData(
      reader.object('fieldgroups', Fieldgroups.read),
      reader.object('data', FieldData.read),
    );
  }

  /** This form with the customer's input in the billing field of that key. */
  withBillingValue(key: string, value: string | null): CheckoutFormData {
    const billing = this.fieldgroups.billing.map((field) =>
      field.key === key ? field.withValue(value) : field,
    );
    return new CheckoutFormData(this.fieldgroups.withBilling(billing), this.data);
  }

  /** This form with the customer's input in the account field of that key. */
  withAccountValue(key: string, value: Json | null): CheckoutFormData {
    const account = this.fieldgroups.account.map((field) =>
      field.key === key ? field.withValue(value) : field,
    );
    return new CheckoutFormData(this.fieldgroups.withAccount(account), this.data);
  }

  /** This form with a newly loaded city list as the choices of its "city" field. */
  withCityOptions(cities: readonly LumoraOption[]): CheckoutFormData {
    const billing = this.fieldgroups.billing.map((field) =>
      field.type === 'city' ? field.withOptions(cities) : field,
    );
    return new CheckoutFormData(this.fieldgroups.withBilling(billing), this.data);
  }
}

/** The reply of the checkout-form action; an error reply that is not an object fails. */
export function checkoutDataFromJson(text: string): CheckoutFormData {
  return CheckoutFormData.fromJson(decodeObject(text));
}

/** The reply of the city lookup: a list of choices, accepted whole or not at all. */
export function cityListFromJson(text: string): LumoraOption[] {
  return decodeRecordList(text, LumoraOption.read);
}

/** One country the order editor offers. */
export class Country {
  constructor(
    readonly label: string,
    /** The country code. */
    readonly value: string,
    readonly regions: readonly Region[],
  ) {}

  static fromJson(value: Json | undefined): Country {
    return Country.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Country {
    return new Country(reader.text('label'), reader.text('value'), reader.objectList('regions', Region.read));
  }
}

const savedAddressKeys = [
  'billing_first_name',
  'billing_last_name',
  'billing_company',
  'billing_country',
  'billing_address_1',
  'billing_address_2',
  'billing_city',
  'billing_state',
  'billing_postcode',
  'billing_phone',
  'billing_email',
  'shipping_first_name',
  'shipping_last_name',
  'shipping_company',
  'shipping_country',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_city',
  'shipping_state',
  'shipping_postcode',
];

/** The checkout form as the vendor order editor loads it; the editor needs only the countries. */
export class CheckoutFormModel {
  constructor(readonly countries: readonly Country[]) {}

  static fromJson(value: Json | undefined): CheckoutFormModel {
    return CheckoutFormModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CheckoutFormModel {
    for (const key of savedAddressKeys) reader.text(key);
    const countries = reader.objectList('countries', Country.read);
    reader.object('nonce', Nonce.read);
    for (const key of ['checkout_nonce', '_wpnonce', 'checkout_login', 'save_account_details'])
      reader.text(key);
    reader.flag('user_logged');
    return new CheckoutFormModel(countries);
  }
}
