import {
  type AttributeTerms,
  type ProductAttribute,
  attributeTermsFromJson,
  productAttributeFromJson,
} from '#/models/vendor';
import { fetchAttributeTerms, fetchProductAttributes } from '#/resources/requests/vendor';
import type { VendorRest } from '#/resources/wc_api';
import { ValueSubject } from '#/state';
import { VendorBloc } from './vendor_bloc';
import { askShop } from './vendor_reply';

/** The REST API's largest page, by which an attribute's terms are read. */
export const termPageSize = 100;

/**
 * The shop's global attributes and the terms of one of them, for the attribute picker and its
 * terms page: a new bloc for each opening. A failed read is the subject's error, so the screen
 * can say so instead of waiting for ever.
 */
export class AttributeBloc {
  readonly attributeSubject = new ValueSubject<readonly ProductAttribute[]>();
  readonly termSubject = new ValueSubject<readonly AttributeTerms[]>();

  constructor(readonly wc_api: VendorRest = VendorBloc.wc_api) {}

  get allAttribute(): ValueSubject<readonly ProductAttribute[]> {
    return this.attributeSubject;
  }

  get allTerms(): ValueSubject<readonly AttributeTerms[]> {
    return this.termSubject;
  }

  async fetchAllAttributes(): Promise<void> {
    try {
      this.attributeSubject.add(
        await askShop(
          () => fetchProductAttributes(this.wc_api),
          productAttributeFromJson,
          'Failed to load attributes',
        ),
      );
    } catch (error) {
      this.attributeSubject.addError(error);
    }
  }

  /** Every term of the attribute, 100 a page until a short page. */
  async fetchAllTerms(attributeId: number): Promise<void> {
    const terms: AttributeTerms[] = [];
    try {
      for (let page = 1; ; page++) {
        const found = await askShop(
          () => fetchAttributeTerms(this.wc_api, attributeId, page),
          attributeTermsFromJson,
          'Failed to load terms',
        );
        terms.push(...found);
        if (found.length < termPageSize) break;
      }
    } catch (error) {
      this.termSubject.addError(error);
      return;
    }
    this.termSubject.add(terms);
  }
}
