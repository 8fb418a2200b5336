import { isNumeric } from '../functions/helpers';
import { EnumValues } from './json/enum_values';
import { AddonsModel } from './addons_model';
import {
  type Json,
  JsonFormatError,
  JsonReader,
  decodeList,
  isAbsent,
  kindOf,
  textForm,
  readRecordList,
} from './json';
import { AvailableVariation, VariationOption } from './product_variation_model';

export {
  AvailableVariation,
  AvailableVariationImage,
  OptionList,
  Option,
  VariationOption,
} from './product_variation_model';

/** The data fields of a record, without its methods: what its constructor takes. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// The values are the members' names as debug output shows them.
export enum DurationUnit {
  DAY = 'DurationUnit.DAY',
  HOUR = 'DurationUnit.HOUR',
  MINUTE = 'DurationUnit.MINUTE',
}

export enum DurationType {
  FIXED = 'DurationType.FIXED',
}

export { EnumValues };

export const durationUnitValues = new EnumValues<DurationUnit>({
  day: DurationUnit.DAY,
  hour: DurationUnit.HOUR,
  minute: DurationUnit.MINUTE,
});

export const durationTypeValues = new EnumValues<DurationType>({ fixed: DurationType.FIXED });

/** One product image. */
export class Mage {
  constructor(readonly src: string) {}

  static fromJson(value: Json | undefined): Mage {
    return Mage.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Mage {
    return new Mage(reader.text('src'));
  }

  withSrc(src: string): Mage {
    return new Mage(src);
  }
}

/** The seller of a product in a marketplace shop. */
export class Vendor {
  constructor(
    /** A number text; "0" when the product names no seller. */
    readonly id: string,
    readonly name: string,
    readonly icon: string,
    readonly phone: string,
    /** The seller's user id; the product page offers a contact button only when there is one. */
    readonly uid: string | null,
  ) {}

  static fromJson(value: Json | undefined): Vendor {
    return Vendor.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Vendor {
    // Marketplace plugins send the seller id as a number or as a text, and something else
    // (false, a name) when there is no seller: only a number counts.
    const id = textForm(reader.raw('id'));
    return new Vendor(
      isNumeric(id) ? id : '0',
      reader.text('name'),
      reader.text('icon', { missing: absentOrFalse }),
      reader.text('phone'),
      reader.optText('UID'),
    );
  }
}

/** The booking settings of a bookable product. */
export class Booking {
  constructor(
    /** Start times of the bookable blocks, in seconds since 1970-01-01 UTC. */
    readonly slots: readonly number[],
    /** The booking screens choose their block selector by it; none for a unit they do not know. */
    readonly durationUnit: DurationUnit | null,
    readonly hasPersons: boolean,
    readonly minPersons: number,
    readonly maxPersons: number,
  ) {}

  static fromJson(value: Json | undefined): Booking {
    return Booking.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Booking {
    return new Booking(
      reader.list('slots', integerAt),
      // A unit of a newer booking plugin is not an error: the screens fall back to their default selector.
      durationUnitValues.lookup(reader.raw('duration_unit')),
      reader.isTrue('has_persons'),
      reader.int('min_persons', { fallback: 1 }),
      reader.int('max_persons', { fallback: 10 }),
    );
  }
}

/** A catalogue product as the companion plugin describes it, wherever a product occurs. */
export class Product {
  readonly id: number;
  readonly name: string;
  /** The screens tell apart "variable", "grouped", "external" and "booking". */
  readonly type: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly permalink: string;
  readonly sku: string | null;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly onSale: boolean;
  /** The screens test it for "outofstock". */
  readonly stockStatus: string;
  /** A decimal text. */
  readonly averageRating: string;
  readonly ratingCount: number;
  readonly tags: readonly string[];
  readonly images: readonly Mage[];
  readonly availableVariations: readonly AvailableVariation[];
  readonly variationOptions: readonly VariationOption[];
  /** HTML, currency included. */
  readonly formatedPrice: string;
  readonly formatedSalesPrice: string | null;
  readonly vendor: Vendor;
  /** The members of a grouped product. */
  readonly children: readonly Product[];
  readonly booking: Booking;
  readonly addons: readonly AddonsModel[];
  /** The chosen variation's id as text; never sent by the shop. */
  readonly variationId: string | null;
  /** What the buy button of an external product opens. */
  readonly addToCartUrl: string;

  constructor(fields: FieldsOf<Product>) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.description = fields.description;
    this.shortDescription = fields.shortDescription;
    this.permalink = fields.permalink;
    this.sku = fields.sku;
    this.price = fields.price;
    this.regularPrice = fields.regularPrice;
    this.salePrice = fields.salePrice;
    this.onSale = fields.onSale;
    this.stockStatus = fields.stockStatus;
    this.averageRating = fields.averageRating;
    this.ratingCount = fields.ratingCount;
    this.tags = fields.tags;
    this.images = fields.images;
    this.availableVariations = fields.availableVariations;
    this.variationOptions = fields.variationOptions;
    this.formatedPrice = fields.formatedPrice;
    this.formatedSalesPrice = fields.formatedSalesPrice;
    this.vendor = fields.vendor;
    this.children = fields.children;
    this.booking = fields.booking;
    this.addons = fields.addons;
    this.variationId = fields.variationId;
    this.addToCartUrl = fields.addToCartUrl;
  }

  /**
   * A product from one product object; an empty object gives the blank product, and an object
   * with only `id` a placeholder whose empty name tells the product page to fetch the rest.
   */
  static fromJson(value: Json | undefined): Product {
    return Product.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Product {
    return new Product({
      id: reader.int('id'),
      name: reader.text('name'),
      type: reader.text('type'),
      description: reader.text('description'),
      shortDescription: reader.text('short_description'),
      permalink: reader.text('permalink'),
      sku: reader.optText('sku'),
      price: reader.number('price'),
      regularPrice: reader.numberOf('regular_price'),
      salePrice: reader.numberOf('sale_price'),
      onSale: reader.flag('on_sale'),
      stockStatus: reader.text('stock_status', { fallback: 'instock' }),
      averageRating: reader.text('average_rating', { fallback: '0' }),
      ratingCount: reader.int('rating_count'),
      tags: reader.textList('tags'),
      images: reader.objectList('images', Mage.read),
      availableVariations: reader.objectList('availableVariations', AvailableVariation.read),
      variationOptions: reader.objectList('variationOptions', VariationOption.read),
      formatedPrice: reader.text('formated_price'),
      // The shop sends an empty text for a product that is not on sale.
      formatedSalesPrice: reader.optText('formated_sales_price', { missing: absentOrEmpty }),
      vendor: reader.object('vendor', Vendor.read),
      children: reader.objectList('children', Product.read),
      booking: reader.object('booking', Booking.read),
      addons: reader.objectList('addons', AddonsModel.read),
      variationId: null,
      addToCartUrl: reader.text('add_to_cart_url'),
    });
  }

  /** This product with some fields changed: a product card's stock status, say. */
  copyWith(changes: Partial<FieldsOf<Product>>): Product {
    return new Product({ ...this, ...changes });
  }

  /** This product with the choice `slug` taken for its variation attribute at `optionIndex`. */
  withVariationChoice(optionIndex: number, slug: string): Product {
    if (optionIndex < 0 || optionIndex >= this.variationOptions.length) {
      throw new RangeError(`No variation attribute ${optionIndex} in product ${this.id}`);
    }
    const variationOptions = this.variationOptions.map((option, index) =>
      index === optionIndex ? option.withSelectedSlug(slug) : option,
    );
    return this.copyWith({ variationOptions });
  }

  /**
   * This product showing the variation that the customer's choices matched: its id, its price
   * texts and, when it has one, its picture in place of the first image. The shop's display
   * price goes to `regularPrice` and its display regular price to `salePrice`, which is how
   * the price rows read them. The stock status is left to the page, whose rules differ.
   */
  withVariation(variation: AvailableVariation): Product {
    const samePrice = variation.displayRegularPrice === variation.displayPrice;
    const fullSrc = variation.image.fullSrc;
    return this.copyWith({
      variationId: String(variation.variationId),
      regularPrice: variation.displayPrice,
      salePrice: samePrice ? this.salePrice : variation.displayRegularPrice,
      formatedPrice: variation.formatedPrice ?? '',
      formatedSalesPrice: samePrice ? null : (variation.formatedSalesPrice ?? this.formatedSalesPrice),
      images:
        fullSrc !== '' && this.images.length > 0
          ? [this.images[0].withSrc(fullSrc), ...this.images.slice(1)]
          : this.images,
    });
  }
}

/** Decodes the reply of the product list, search and wishlist actions: a JSON array of products. */
export function productModelFromJson(text: string): Product[] {
  return productsFromValue(decodeList(text));
}

/** The products of an already decoded product-list reply; every element must be a product object. */
export function productsFromValue(value: Json): Product[] {
  return readRecordList(value, Product.read);
}

function absentOrEmpty(value: Json | undefined): boolean {
  return isAbsent(value) || value === '';
}

function absentOrFalse(value: Json | undefined): boolean {
  return isAbsent(value) || value === false;
}

/** A list element that must be a JSON integer (3.0 counts as 3). */
export function integerAt(value: Json, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonFormatError(path, 'integer', kindOf(value));
}
