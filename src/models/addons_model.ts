import { type Json, JsonReader } from './json';

/** One choice of a product add-on. */
export class Option {
  constructor(
    readonly label: string,
    /** A decimal text, or the empty text when the choice costs nothing extra. */
    readonly price: string,
    /** What the add-to-cart form sends when the choice is taken. */
    readonly key: string,
  ) {}

  static fromJson(value: Json | undefined): Option {
    return Option.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Option {
    // A choice without a price or a value to send cannot be put in the cart.
    return new Option(
      reader.text('label'),
      reader.text('price', { required: true }),
      reader.text('key', { required: true }),
    );
  }
}

/** One product add-on, as the product add-ons data describes it. */
export class AddonsModel {
  constructor(
    readonly name: string,
    readonly description: string,
    /** "checkbox", "multiple_choice", "custom_text", "custom_textarea", "custom_digits_only", "custom_email", "input_multiplier" ... */
    readonly type: string,
    /** How a multiple choice is shown: "select", "radiobutton" or "images". */
    readonly display: string,
    /** 1 when the customer must fill the add-on. */
    readonly required: number,
    readonly price: string,
    readonly options: readonly Option[],
    /** The add-to-cart form names the add-on's fields "addon-" followed by this name. */
    readonly fieldName: string,
  ) {}

  static fromJson(value: Json | undefined): AddonsModel {
    return AddonsModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AddonsModel {
    return new AddonsModel(
      reader.text('name'),
      reader.text('description'),
      reader.text('type'),
      reader.text('display'),
      reader.int('required'),
      reader.textOf('price', { fallback: '0' }),
      reader.objectList('options', Option.read),
      reader.text('field-name'),
    );
  }
}
