import { type Json, JsonReader, isAbsent, isJsonObject } from '../json';
import { CartFee } from '../cart/cart_model';
import { textFormOf } from './text_form';

// Keys the app does not keep are still read for their kind throughout this file, so that a review
// of the wrong shape is refused whole rather than drawn half right. Keys whose kind the shop
// varies by gateway or plugin (`countries`, `availability`, `contents_cost` ...) are not read.

const absentOrFalse = (value: Json | undefined) => isAbsent(value) || value === false;

/** The order's totals: formatted price markup in `totals`, plain decimals in `totalsUnformatted`. */
export class Totals {
  constructor(
    readonly subtotal: string,
    readonly shipping_total: string,
    readonly discount_total: string,
    readonly total: string,
    readonly total_tax: string,
  ) {}

  static fromJson(value: Json | undefined): Totals {
    return Totals.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Totals {
    // The shop writes an amount as a number or as a text depending on how it was computed.
    return new Totals(
      textFormOf(reader, 'subtotal', '0'),
      textFormOf(reader, 'shipping_total', '0'),
      textFormOf(reader, 'discount_total', '0'),
      textFormOf(reader, 'total', '0'),
      textFormOf(reader, 'total_tax', '0'),
    );
  }
}

/** The part of a gateway's settings that the payment step reads. */
export class Settings {
  constructor(
    /** The payment-sheet key id of the "razorpay" gateway. */
    readonly key_id: string,
  ) {}

  static fromJson(value: Json | undefined): Settings {
    return Settings.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Settings {
    reader.text('enabled');
    reader.text('title');
    reader.text('description');
    reader.text('instructions');
    return new Settings(reader.text('key_id'));
  }
}

/** One usable payment gateway, as the plugin encodes the gateway object. */
export class WooPaymentMethod {
  constructor(
    readonly title: string,
    readonly description: string,
    /** What the payment step dispatches on: "cod", "razorpay", "stripe", "paymongo", "paystack" ... */
    readonly id: string,
    readonly settings: Settings,
    /** The card processor's publishable key ("stripe", "stripe_cc"). */
    readonly publishable_key: string,
    /** What the "paymongo" card step sends, Base64-encoded, as its Basic authorization. */
    readonly secret_key: string,
    /** "redirect" for a "paystack" gateway that pays on the processor's own page. */
    readonly payment_page: string | null,
    /** The public key of the "paymongo" gateway: the only key its card step sends. */
    readonly public_key: string = '',
  ) {}

  static fromJson(value: Json | undefined): WooPaymentMethod {
    return WooPaymentMethod.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): WooPaymentMethod {
    reader.text('enabled');
    const title = reader.text('title');
    const ownDescription = reader.optText('description');
    reader.flag('chosen');
    reader.text('method_title');
    const methodDescription = reader.optText('method_description');
    reader.flag('has_fields');
    // Gateways without an icon leave WooCommerce's false in place.
    reader.text('icon', { missing: absentOrFalse });
    reader.int('max_amount');
    reader.text('view_transaction_url');
    reader.text('new_method_label');
    reader.text('plugin_id');
    const id = reader.text('id');
    // Gateways without settings encode their empty settings array as [] rather than {}.
    const rawSettings = reader.raw('settings');
    const settings = isJsonObject(rawSettings)
      ? reader.object('settings', Settings.read)
      : Settings.read(new JsonReader({}, reader.at('settings')));
    reader.text('instructions');
    const publicKey = reader.text('public_key');
    return new WooPaymentMethod(
      title,
      ownDescription ?? methodDescription ?? '',
      id,
      settings,
      reader.text('publishable_key'),
      reader.text('secret_key'),
      reader.optText('payment_page'),
      publicKey,
    );
  }
}

/** The customer a shipping package belongs to; only tested. */
export class User {
  static fromJson(value: Json | undefined): User {
    return User.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): User {
    reader.int('ID');
    return new User();
  }
}

/** Where a shipping package goes; only tested. */
export class Destination {
  static fromJson(value: Json | undefined): Destination {
    return Destination.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Destination {
    for (const key of ['country', 'state', 'postcode', 'city', 'address', 'address_2']) reader.text(key);
    return new Destination();
  }
}

/** A shipping package. */
export class Package {
  constructor(
    /**
     * The marketplace vendor whose goods the package holds; "0" for the shop itself. The review
     * request sends the chosen rate under `shipping_method[<vendor_id>]`, or under the package's
     * position for "0".
     */
    readonly vendor_id: string,
  ) {}

  static fromJson(value: Json | undefined): Package {
    return Package.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Package {
    reader.list('applied_coupons', (value) => value);
    reader.object('user', User.read);
    const vendorId = textFormOf(reader, 'vendor_id', '0');
    reader.object('destination', Destination.read);
    return new Package(vendorId);
  }
}

/** One rate of a shipping package. */
export class ShippingMethod {
  constructor(
    /** Compared with the package's `chosen_method`. */
    readonly id: string,
    readonly label: string,
    readonly cost: string,
  ) {}

  static fromJson(value: Json | undefined): ShippingMethod {
    return ShippingMethod.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ShippingMethod {
    const method = new ShippingMethod(
      reader.text('id'),
      reader.text('label'),
      textFormOf(reader, 'cost', '0'),
    );
    reader.text('method_id');
    return method;
  }
}

/** One shipping package with its rates. */
export class Shipping {
  // `package` is reserved in strict code, so it cannot be a constructor parameter's name.
  readonly package: Package;

  constructor(
    shippingPackage: Package,
    /** May hold HTML. */
    readonly package_name: string,
    /** The chosen rate's id; empty when none is chosen. */
    readonly chosen_method: string,
    readonly shippingMethods: readonly ShippingMethod[],
  ) {
    this.package = shippingPackage;
  }

  static fromJson(value: Json | undefined): Shipping {
    return Shipping.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Shipping {
    const shippingPackage = reader.object('package', Package.read);
    reader.flag('show_package_details');
    reader.flag('show_shipping_calculator');
    reader.text('package_details');
    return new Shipping(
      shippingPackage,
      reader.text('package_name'),
      // WooCommerce sends false while no rate is chosen.
      textFormOf(reader, 'chosen_method', '', absentOrFalse),
      reader.objectList('shippingMethods', ShippingMethod.read),
    );
  }

  /** This package with the customer's choice of rate. */
  withChosenMethod(rateId: string): Shipping {
    return new Shipping(this.package, this.package_name, rateId, this.shippingMethods);
  }
}

/** The shop's recomputation of the order for the address, shipping and payment choices sent. */
export class OrderReviewModel {
  constructor(
    /** Price markup; shown after HTML stripping. */
    readonly totals: Totals,
    /** The customer's wallet balance. */
    readonly balance: number,
    /** Price markup, offered after "Apply Wallet Balance - ". */
    readonly balanceFormatted: string,
    /** Plain decimals: `total` is compared with the wallet balance and is the payment sheet's amount. */
    readonly totalsUnformatted: Totals,
    /** Sent as `csrf-token` by the "nuvei" card form. */
    readonly csrf_token: string | null,
    readonly cart_fees: readonly CartFee[],
    /** One entry per shipping package, in the shop's order. */
    readonly shipping: readonly Shipping[],
    /** The usable gateways, in the shop's order. */
    readonly paymentMethods: readonly WooPaymentMethod[],
  ) {}

  static fromJson(value: Json | undefined): OrderReviewModel {
    return OrderReviewModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OrderReviewModel {
    reader.text('result');
    return new OrderReviewModel(
      reader.object('totals', Totals.read),
      reader.number('balance'),
      reader.text('balanceFormatted'),
      reader.object('totalsUnformatted', Totals.read),
      reader.optText('csrf_token'),
      reader.objectList('cart_fees', CartFee.read),
      reader.objectList('shipping', Shipping.read),
      reader.objectList('paymentMethods', WooPaymentMethod.read),
    );
  }

  /**
   * This review with the customer's rate for the package at that position, so that the next
   * review request sends it; a position outside the list changes nothing.
   */
  withChosenMethod(packageIndex: number, rateId: string): OrderReviewModel {
    return new OrderReviewModel(
      this.totals,
      this.balance,
      this.balanceFormatted,
      this.totalsUnformatted,
      this.csrf_token,
      this.cart_fees,
      this.shipping.map((entry, index) => (index === packageIndex ? entry.withChosenMethod(rateId) : entry)),
      this.paymentMethods,
    );
  }
}
