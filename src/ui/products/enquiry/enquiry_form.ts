import { queryText } from '#/resources/form_encoding';

/** The inputs of the enquiry form, by the names the marketplace's form gives them. */
export type EnquiryInput = 'customer_name' | 'customer_email' | 'enquiry';

export interface EnquirySubject {
  /** The product's id, in decimal. */
  readonly productId: string;
  /** The seller's id, in decimal; "0" when the product names none. */
  readonly vendorId: string;
  /** The settings document's `wcfm_enquiry` nonce. */
  readonly enquiryNonce: string;
  /** The settings document's `wcfm_ajax_nonce`. */
  readonly ajaxNonce: string;
}

/**
 * The enquiry request: the marketplace's fixed fields, the inputs in the order the customer first
 * typed into them (an input never typed into is not sent), and the whole form once more as the
 * form the marketplace reads, encoded as a browser encodes a form, so that "&" and "=" in a
 * question stay part of it. Each submit builds the request afresh from what the inputs hold.
 */
export function enquiryRequest(
  subject: EnquirySubject,
  typed: ReadonlyMap<EnquiryInput, string>,
): Map<string, string> {
  const form = new Map<string, string>([
    ['action', 'wcfm_ajax_controller'],
    ['controller', 'wcfm-enquiry-tab'],
    ['status', 'submit'],
    ['product_id', subject.productId],
    ['vendor_id', subject.vendorId],
    ['wcfm_nonce', subject.enquiryNonce],
    ['wcfm_ajax_nonce', subject.ajaxNonce],
  ]);
  for (const [key, value] of typed) form.set(key, value);
  form.set('flutter_app', '1');
  form.set('wcfm_enquiry_tab_form', queryText(form));
  return form;
}
