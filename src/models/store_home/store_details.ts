import { Block } from '../blocks/block';
import { Settings } from '../blocks/settings';
import { Category } from '../category_model';
import { type Json, JsonReader, decodeObject, nullOrEmptyOrBool } from '../json';
import { Product } from '../product_model';
import { BlockThemes } from '#/theme/block_themes';

/**
 * A store's own home document in a marketplace shop: the reply of the store details request,
 * built from the same parts as the settings document.
 */
export class StoreDetails {
  constructor(
    readonly lumora_blocks: readonly Block[],
    readonly lumora_settings: Settings,
    /** None keeps the application's theme on the store's pages. */
    readonly lumora_theme: BlockThemes | null,
    /** The first page of the store's products. */
    readonly recentProducts: readonly Product[],
    readonly categories: readonly Category[],
  ) {}

  static fromJson(value: Json | undefined): StoreDetails {
    return StoreDetails.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): StoreDetails {
    // Store plugins write true as well as false for a part the store has not set up.
    return new StoreDetails(
      reader.objectList('lumora_blocks', Block.read, { missing: nullOrEmptyOrBool }),
      reader.object('lumora_settings', Settings.read, { missing: nullOrEmptyOrBool }),
      reader.optObject('lumora_theme', BlockThemes.read, { missing: nullOrEmptyOrBool }),
      reader.objectList('recentProducts', Product.read),
      reader.objectList('categories', Category.read),
    );
  }

  /** This document with a further page of the store's products after those it holds. */
  withMoreProducts(products: readonly Product[]): StoreDetails {
    return new StoreDetails(
      this.lumora_blocks,
      this.lumora_settings,
      this.lumora_theme,
      [...this.recentProducts, ...products],
      this.categories,
    );
  }
}

/** Decodes the reply text of the store details action, which must be a JSON object. */
export function storeDetailsFromJson(text: string): StoreDetails {
  return StoreDetails.read(new JsonReader(decodeObject(text)));
}
