import { decodeCharacterReferences } from '../functions/html_text';
import { type Json, type JsonObject, JsonReader } from './json';

/** A WooCommerce billing or shipping address. */
export class Address {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly company: string,
    readonly address1: string,
    readonly address2: string,
    readonly city: string,
    readonly postcode: string,
    readonly country: string,
    readonly state: string,
    readonly email: string,
    readonly phone: string,
  ) {}

  static fromJson(value: Json | undefined): Address {
    return Address.read(JsonReader.of(value));
  }

  /**
   * The shop keeps these texts HTML-encoded ("Hartley &amp; Daughters"); they are decoded here,
   * once, so that a form shows and sends back the plain text.
   */
  static read(reader: JsonReader): Address {
    const text = (key: string) => decodeCharacterReferences(reader.text(key));
    return new Address(
      text('first_name'),
      text('last_name'),
      text('company'),
      text('address_1'),
      text('address_2'),
      text('city'),
      text('postcode'),
      text('country'),
      text('state'),
      text('email'),
      text('phone'),
    );
  }

  /** Every key, empty ones included: an order written back must not lose a field the shop holds. */
  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      company: this.company,
      address_1: this.address1,
      address_2: this.address2,
      city: this.city,
      postcode: this.postcode,
      country: this.country,
      state: this.state,
      email: this.email,
      phone: this.phone,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One WooCommerce meta entry of a customer. */
export class MetaDatum {
  constructor(
    readonly id: number,
    readonly key: string | null,
    /** As decoded; none when absent or null. */
    readonly value: Json | null,
  ) {}

  static fromJson(value: Json | undefined): MetaDatum {
    return MetaDatum.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): MetaDatum {
    return new MetaDatum(
      reader.int('id', { required: true }),
      reader.optText('key'),
      reader.raw('value') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, key: this.key, value: this.value };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The user whom the shop's cookies identify; id 0 is the logged-out customer. */
export class Customer {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    /** A role among the app state's vendor roles makes the customer a vendor. */
    readonly role: string,
    readonly billing: Address,
    readonly avatarUrl: string,
  ) {}

  /** `Customer.fromJson({})` is the logged-out customer. */
  static fromJson(value: Json | undefined): Customer {
    return Customer.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Customer {
    // The keys the app does not keep are still checked, so that a reply of the wrong shape is
    // refused whole rather than half-believed.
    const id = reader.int('id');
    const email = reader.text('email');
    const firstName = reader.text('first_name');
    const lastName = reader.text('last_name');
    const role = reader.text('role');
    reader.text('username');
    const billing = reader.object('billing', Address.read);
    reader.object('shipping', Address.read);
    reader.flag('is_paying_customer');
    reader.int('orders_count');
    reader.text('total_spent');
    const avatarUrl = reader.text('avatar_url');
    reader.objectList('meta_data', MetaDatum.read);
    reader.text('guest');
    return new Customer(id, email, firstName, lastName, role, billing, avatarUrl);
  }

  /** What the record holds, under the shop's keys, as a settings document carries its user. */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      role: this.role,
      billing: this.billing.toJson(),
      avatar_url: this.avatarUrl,
    };
  }
}

/** The vendor application form's values; each is none until the form fills it. */
export class RegisterModel {
  readonly phone: string | null;
  readonly shopname: string | null;
  readonly shopurl: string | null;

  constructor(fields: { phone?: string | null; shopname?: string | null; shopurl?: string | null } = {}) {
    this.phone = fields.phone ?? null;
    this.shopname = fields.shopname ?? null;
    this.shopurl = fields.shopurl ?? null;
  }

  /**
   * The form body of the vendor application. The account fields go empty: the shop applies for
   * the customer its cookies name.
   */
  toJson(): Record<string, string> {
    return {
      first_name: '',
      last_name: '',
      email: '',
      phone: this.phone ?? '',
      password: '',
      username: '',
      company_name: '',
      shopname: this.shopname ?? '',
      shopurl: this.shopurl ?? '',
      seller: 'false',
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
