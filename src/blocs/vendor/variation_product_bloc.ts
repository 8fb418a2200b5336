import { decodeObject } from '#/models/json';
import { ProductVariation, productVariationFromJson } from '#/models/vendor';
import { addVariation, deleteVariation, editVariation, fetchVariations } from '#/resources/requests/vendor';
import type { VendorRest } from '#/resources/wc_api';
import { ValueSubject } from '#/state';
import { type VendorFilter, VendorBloc, getQueryString } from './vendor_bloc';
import { askShop } from './vendor_reply';

/** The REST API's largest page, by which a product's variations are read. */
export const variationPageSize = 100;

const readVariation = (body: string) => ProductVariation.fromJson(decodeObject(body));

/**
 * The variations of one variable product while the vendor works on them: a new bloc for each
 * opening of the variation list. Every change waits for the shop, and the list takes the shop's
 * reply, never what the form held.
 */
export class VariationProductBloc {
  readonly filter: VendorFilter = new Map();
  readonly variationProductsSubject = new ValueSubject<readonly ProductVariation[]>();

  private variationProducts: readonly ProductVariation[] = [];
  private loads = 0;

  constructor(readonly wc_api: VendorRest = VendorBloc.wc_api) {}

  get allVendorVariationProducts(): ValueSubject<readonly ProductVariation[]> {
    return this.variationProductsSubject;
  }

  /**
   * Every variation of the product, 100 a page until a short page; they show once all arrived.
   * A failure goes to the subject as its error, so the list can say so and offer to retry.
   */
  async getVariationProducts(productId: number): Promise<void> {
    const load = ++this.loads;
    const all: ProductVariation[] = [];
    try {
      for (let page = 1; ; page++) {
        this.filter.set('per_page', variationPageSize);
        this.filter.set('page', page);
        const found = await askShop(
          () => fetchVariations(this.wc_api, productId, getQueryString(this.filter)),
          productVariationFromJson,
          'Failed to load product',
        );
        all.push(...found);
        if (found.length < variationPageSize) break;
      }
    } catch (error) {
      if (load === this.loads) this.variationProductsSubject.addError(error);
      return;
    }
    // A change made while the load ran is in the shop's pages too; a later load wins.
    if (load === this.loads) this.publish(all);
  }

  /** Creates the variation; the shop's copy goes last in the list. A refusal rejects with its message. */
  async addVariationProduct(productId: number, variation: ProductVariation): Promise<ProductVariation> {
    const body = variation.toJson();
    const created = await askShop(
      () => addVariation(this.wc_api, productId, body),
      readVariation,
      'Failed to add product',
    );
    this.publish([...this.variationProducts, created]);
    return created;
  }

  /** Saves the variation's changes; the shop's copy takes its place in the list. */
  async editVariationProduct(productId: number, variation: ProductVariation): Promise<ProductVariation> {
    const body = variation.toJson();
    const saved = await askShop(
      () => editVariation(this.wc_api, productId, variation.id, body),
      readVariation,
      'Failed to edit product',
    );
    this.publish(this.variationProducts.map((held) => (held.id === saved.id ? saved : held)));
    return saved;
  }

  /** Deletes the variation for good; it leaves the list only once the shop confirms. */
  async deleteVariationProduct(productId: number, variationId: number): Promise<void> {
    await askShop(
      () => deleteVariation(this.wc_api, productId, variationId),
      readVariation,
      'Failed to delete product',
    );
    this.publish(this.variationProducts.filter((held) => held.id !== variationId));
  }

  private publish(list: readonly ProductVariation[]): void {
    this.variationProducts = list;
    this.variationProductsSubject.add(list);
  }
}
