import { type Json, JsonReader, isJsonObject } from './json';

/** One choice of a variation attribute. */
export class OptionList {
  constructor(
    readonly name: string,
    /** Sent to the cart, and compared with the `slug` of the variations' values. */
    readonly slug: string,
    /** A hexadecimal colour text, for a colour choice. */
    readonly color: string | null,
    /** The picture address, for an image choice. */
    readonly image: string | null,
  ) {}

  static fromJson(value: Json | undefined): OptionList {
    return OptionList.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OptionList {
    return new OptionList(
      reader.text('name'),
      reader.text('slug'),
      reader.optText('color'),
      reader.optText('image'),
    );
  }
}

/** One variation attribute of a variable product, with its choices. */
export class VariationOption {
  constructor(
    readonly name: string,
    readonly optionList: readonly OptionList[],
    /** The attribute's name, from which the add-to-cart form makes its variation keys. */
    readonly attribute: string,
    /** The `slug` of the choice the customer took; never sent by the shop. */
    readonly selectedSlug: string | null,
    /** "image" or "color" show the choices as pictures or swatches, when a choice carries one. */
    readonly attributeType: string | null,
  ) {}

  static fromJson(value: Json | undefined): VariationOption {
    return VariationOption.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): VariationOption {
    return new VariationOption(
      reader.text('name'),
      reader.objectList('option_list', OptionList.read),
      // Without it the choice cannot be sent to the cart.
      reader.text('attribute', { required: true }),
      null,
      reader.optText('attribute_type'),
    );
  }

  withSelectedSlug(slug: string | null): VariationOption {
    return new VariationOption(this.name, this.optionList, this.attribute, slug, this.attributeType);
  }
}

/** The value of one variation attribute in one variation. */
export class Option {
  constructor(
    /** A variation's title is its values' labels joined by single spaces. */
    readonly value: string,
    /** The empty text stands for a variation that accepts any choice of this attribute. */
    readonly slug: string,
  ) {}

  static fromJson(value: Json | undefined): Option {
    return Option.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Option {
    return new Option(reader.text('value'), reader.text('slug'));
  }
}

/** The picture of a variation. */
export class AvailableVariationImage {
  constructor(
    readonly url: string,
    /** Shown in place of the product's first image once the variation is chosen, when not empty. */
    readonly fullSrc: string,
  ) {}

  static readonly blank = new AvailableVariationImage('', '');

  static fromJson(value: Json | undefined): AvailableVariationImage {
    return AvailableVariationImage.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AvailableVariationImage {
    return new AvailableVariationImage(reader.text('url'), reader.text('full_src'));
  }
}

/** One purchasable variation of a variable product. */
export class AvailableVariation {
  constructor(
    readonly displayPrice: number,
    readonly displayRegularPrice: number,
    readonly image: AvailableVariationImage,
    readonly isInStock: boolean,
    /** The cart requests send it as `variation_id`. */
    readonly variationId: number,
    readonly option: readonly Option[],
    readonly formatedPrice: string | null,
    readonly formatedSalesPrice: string | null,
  ) {}

  static fromJson(value: Json | undefined): AvailableVariation {
    return AvailableVariation.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AvailableVariation {
    return new AvailableVariation(
      reader.number('display_price'),
      reader.number('display_regular_price'),
      // A variation without a picture of its own has false (or nothing useful) here.
      isJsonObject(reader.raw('image'))
        ? reader.object('image', AvailableVariationImage.read)
        : AvailableVariationImage.blank,
      reader.flag('is_in_stock'),
      reader.int('variation_id'),
      reader.objectList('option', Option.read),
      reader.optText('formated_price'),
      reader.optText('formated_sales_price'),
    );
  }
}
