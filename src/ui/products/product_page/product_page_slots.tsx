import type { ProductDetailBloc } from '../../../blocs/product_detail_bloc';
import type { Product } from '../../../models/product_model';

export interface SlotProps {
  readonly product: Product;
  readonly bloc: ProductDetailBloc;
}

/**
 * Where the vendor's enquiry button stands, under the purchase buttons: for a seller whose id is
 * not "0" in a shop whose `vendorType` is "wcfm", a centred "askAQuestion" text button that opens
 * the `VendorEnquiry` screen with the product. Draws nothing until that screen is in the table.
 */
export function EnquirySlot(_props: SlotProps) {
  return null;
}

/**
 * Where the review sections stand, after the related strips: the "Write Your Review" row (opens
 * the `Reviews` screen with the product), then `ReviewSummary({ product })` and
 * `ShoppersLove({ product })`. The bloc's `allReviews` holds the product's reviews. Draws nothing
 * until those sections are in the products room.
 */
export function ReviewSections(_props: SlotProps) {
  return null;
}
