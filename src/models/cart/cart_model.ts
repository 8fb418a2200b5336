import { type Json, JsonReader, isAbsent } from '../json';

/** What a cart line books: a different record from a product's booking settings. */
export class Booking {
  constructor(
    readonly date: string,
    readonly time: string,
  ) {}

  static fromJson(value: Json | undefined): Booking {
    return Booking.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Booking {
    return new Booking(reader.text('date'), reader.text('time'));
  }
}

/** One product add-on chosen for a cart line. */
export class Addon {
  constructor(
    readonly name: string,
    /** What the customer gave, as received; none when absent or null. */
    readonly value: Json | null,
  ) {}

  static fromJson(value: Json | undefined): Addon {
    return Addon.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Addon {
    return new Addon(reader.text('name', { required: true }), reader.raw('value') ?? null);
  }
}

/** One cart line. */
export class CartContent {
  constructor(
    readonly addons: readonly Addon[],
    /** The cart item key: quantity changes and removal name the line by it. */
    readonly key: string,
    readonly productId: number,
    /** 0 for a product without variations. */
    readonly variationId: number,
    readonly quantity: number,
    /** HTML. */
    readonly name: string,
    readonly thumb: string,
    /** The line's price as the shop formats it, HTML. */
    readonly formatedPrice: string,
    /** While true, the quantity cannot be raised above `stockQuantity`. */
    readonly managingStock: boolean,
    readonly stockQuantity: number,
    readonly booking: Booking,
    /** Further details of the line, HTML, shown under the name. */
    readonly cartItemData: string | null,
  ) {}

  static fromJson(value: Json | undefined): CartContent {
    return CartContent.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CartContent {
    return new CartContent(
      reader.objectList('addons', Addon.read),
      reader.text('key'),
      reader.int('product_id'),
      reader.int('variation_id'),
      // Some cart actions send the quantity as text.
      reader.intOf('quantity'),
      reader.text('name'),
      reader.text('thumb', { missing: (value) => isAbsent(value) || value === false }),
      reader.text('formated_price'),
      reader.isTrue('managing_stock'),
      // The shop sends null for a product whose stock it does not count.
      reader.int('stock_quantity', { fallback: 1 }),
      reader.object('booking', Booking.read),
      reader.optText('cart_item_data', { missing: (value) => isAbsent(value) || value === '' }),
    );
  }
}

// The shop sends the number 0 for an empty amount and formatted text otherwise.
const absentOrZero = (value: Json | undefined) => isAbsent(value) || value === 0;

/** The cart's totals, each as the shop formats it (HTML with currency). */
export class CartTotals {
  constructor(
    readonly subtotal: string,
    readonly shippingTotal: string,
    readonly discountTotal: string,
    readonly total: string,
    readonly totalTax: string,
  ) {}

  static fromJson(value: Json | undefined): CartTotals {
    return CartTotals.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CartTotals {
    return new CartTotals(
      reader.text('subtotal', { fallback: '0' }),
      reader.text('shipping_total', { missing: absentOrZero, fallback: '0' }),
      reader.textOf('discount_total', { fallback: '0' }),
      reader.text('total', { missing: absentOrZero, fallback: '0' }),
      reader.textOf('total_tax', { fallback: '0' }),
    );
  }
}

/** The cart's reward-points offer. */
export class Points {
  constructor(
    /** The customer's balance; redeeming is offered only above 0. */
    readonly points: number,
    /** The redemption offer, HTML. */
    readonly message: string,
    readonly pointsEarned: number,
    /** Shown while `pointsEarned` is above 0, HTML. */
    readonly earnPointsMessage: string,
  ) {}

  static fromJson(value: Json | undefined): Points {
    return Points.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Points {
    return new Points(
      reader.int('points'),
      reader.text('message'),
      reader.numberOf('points_earned'),
      reader.text('earn_points_message'),
    );
  }
}

/** A fee added to the cart; the order review's `cart_fees` have the same form. */
export class CartFee {
  constructor(
    readonly name: string,
    readonly total: string,
  ) {}

  static fromJson(value: Json | undefined): CartFee {
    return CartFee.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CartFee {
    return new CartFee(reader.text('name'), reader.text('total', { fallback: '0' }));
  }
}

/** A coupon applied to the cart. */
export class Coupon {
  constructor(
    /** Removing the coupon sends it back. */
    readonly code: string,
    /** The discount as the shop formats it. */
    readonly amount: string,
    readonly label: string,
  ) {}

  static fromJson(value: Json | undefined): Coupon {
    return Coupon.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Coupon {
    return new Coupon(
      // A numeric code arrives as a JSON number.
      reader.textOf('code', { fallback: '0' }),
      reader.text('amount', { fallback: '0' }),
      reader.text('label', { fallback: 'Discount' }),
    );
  }
}

/**
 * The customer's cart as the shop keeps it. Every cart action answers with the whole cart, and
 * that reply replaces the held one.
 */
export class CartModel {
  constructor(
    readonly cartContents: readonly CartContent[],
    /** Quantity changes send it as `_wpnonce`. */
    readonly cartNonce: string,
    readonly cartTotals: CartTotals,
    /** None when the shop makes no points offer: the cart page then shows no points cards. */
    readonly points: Points | null,
    readonly cartFees: readonly CartFee[],
    readonly coupons: readonly Coupon[],
  ) {}

  static fromJson(value: Json | undefined): CartModel {
    return CartModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CartModel {
    return new CartModel(
      reader.objectList('cartContents', CartContent.read),
      reader.text('cart_nonce'),
      reader.object('cart_totals', CartTotals.read),
      reader.optObject('points', Points.read),
      reader.objectList('cart_fees', CartFee.read),
      reader.objectList('coupons', Coupon.read),
    );
  }

  /**
   * This cart without the coupons of that code, so that the page drops a coupon at once while
   * its removal is on the way; the next cart reply replaces the whole cart.
   */
  withoutCoupon(code: string): CartModel {
    return new CartModel(
      this.cartContents,
      this.cartNonce,
      this.cartTotals,
      this.points,
      this.cartFees,
      this.coupons.filter((coupon) => coupon.code !== code),
    );
  }
}
