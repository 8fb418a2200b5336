import { type Json, type JsonObject, JsonReader, decodeObject } from '../json';

// The same records are the body of the payment-method request and the reply that answers it.
// A reply carries no card number or security code (it masks the card), so those read as empty.

/** The billing address of a PayMongo payment method. */
export class PyaMongAddress {
  constructor(
    readonly line1: string,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly postal_code: string,
  ) {}

  static fromJson(value: Json | undefined): PyaMongAddress {
    return PyaMongAddress.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PyaMongAddress {
    return new PyaMongAddress(
      reader.text('line1'),
      reader.text('city'),
      reader.text('state'),
      reader.text('country'),
      reader.text('postal_code'),
    );
  }

  toJson(): JsonObject {
    return {
      line1: this.line1,
      city: this.city,
      state: this.state,
      country: this.country,
      postal_code: this.postal_code,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The billing details of a PayMongo payment method. */
export class PyaMongBilling {
  constructor(
    readonly address: PyaMongAddress,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
  ) {}

  static fromJson(value: Json | undefined): PyaMongBilling {
    return PyaMongBilling.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PyaMongBilling {
    return new PyaMongBilling(
      reader.object('address', PyaMongAddress.read),
      reader.text('name'),
      reader.text('email'),
      reader.text('phone'),
    );
  }

  toJson(): JsonObject {
    return { address: this.address.toJson(), name: this.name, email: this.email, phone: this.phone };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The card of a PayMongo payment method. */
export class PyaMongDetails {
  constructor(
    readonly card_number: string,
    readonly exp_month: number,
    readonly exp_year: number,
    readonly cvc: string,
  ) {}

  static fromJson(value: Json | undefined): PyaMongDetails {
    return PyaMongDetails.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PyaMongDetails {
    return new PyaMongDetails(
      reader.text('card_number'),
      reader.int('exp_month', { required: true }),
      reader.int('exp_year', { required: true }),
      reader.text('cvc'),
    );
  }

  toJson(): JsonObject {
    return {
      card_number: this.card_number,
      exp_month: this.exp_month,
      exp_year: this.exp_year,
      cvc: this.cvc,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PyaMongAttributes {
  constructor(
    /** "card" in every request. */
    readonly type: string,
    readonly details: PyaMongDetails,
    readonly billing: PyaMongBilling,
  ) {}

  static fromJson(value: Json | undefined): PyaMongAttributes {
    return PyaMongAttributes.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PyaMongAttributes {
    return new PyaMongAttributes(
      reader.text('type'),
      reader.object('details', PyaMongDetails.read),
      reader.object('billing', PyaMongBilling.read),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, details: this.details.toJson(), billing: this.billing.toJson() };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PyaMongoData {
  constructor(
    /** The created payment method's id, sent with the order as `cynder_paymongo_method_id`; empty in a request. */
    readonly id: string,
    readonly attributes: PyaMongAttributes,
  ) {}

  static fromJson(value: Json | undefined): PyaMongoData {
    return PyaMongoData.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PyaMongoData {
    return new PyaMongoData(reader.text('id'), reader.object('attributes', PyaMongAttributes.read));
  }

  /** Without `id`: the processor assigns it, and a request that names one is refused. */
  toJson(): JsonObject {
    return { attributes: this.attributes.toJson() };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A PayMongo payment method: the request that creates one, and the created one read from its reply. */
export class PayMongoCardModel {
  constructor(readonly data: PyaMongoData) {}

  /** The request for a card payment method; its `id` stays empty until the processor answers. */
  static cardRequest(details: PyaMongDetails, billing: PyaMongBilling): PayMongoCardModel {
    return new PayMongoCardModel(new PyaMongoData('', new PyaMongAttributes('card', details, billing)));
  }

  static fromJson(value: Json | undefined): PayMongoCardModel {
    return PayMongoCardModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PayMongoCardModel {
    return new PayMongoCardModel(reader.object('data', PyaMongoData.read));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The processor's reply to creating a payment method. */
export function payMongoCardModelFromJson(text: string): PayMongoCardModel {
  return PayMongoCardModel.fromJson(decodeObject(text));
}
