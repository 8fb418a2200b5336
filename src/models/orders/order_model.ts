import { Address } from '../customer_model';
import { type Json, type JsonObject, JsonReader, isAbsent, decodeRecordList } from '../json';
import type { FieldsOf } from '../product_model';
import { copiedList, copyJson } from './copied_json';

/** An empty text goes as null, which the REST client leaves out of the body. */
function textOrNull(text: string): string | null {
  return text === '' ? null : text;
}

function idOrNull(id: number): number | null {
  return id === 0 ? null : id;
}

function listOrNull(list: readonly Json[]): Json[] | null {
  return list.length === 0 ? null : list.map(copyJson);
}

/** One meta entry of an order line: an ordered variation's attribute, an add-on's choice ... */
export class LineItemMetaDatum {
  constructor(
    readonly key: string,
    /** Any JSON value, as the shop sent it. */
    readonly value: Json,
  ) {}

  static fromMap(value: Json | undefined): LineItemMetaDatum {
    return LineItemMetaDatum.read(JsonReader.of(value));
  }

  static fromJson(value: Json | undefined): LineItemMetaDatum {
    return LineItemMetaDatum.fromMap(value);
  }

  static read(reader: JsonReader): LineItemMetaDatum {
    const value = reader.raw('value');
    return new LineItemMetaDatum(reader.text('key'), isAbsent(value) ? '' : copyJson(value));
  }

  /**
   * Without the entry's id, WooCommerce updates the line's entry of the same key, so an
   * unchanged entry is written back as it was.
   */
  toJson(): JsonObject {
    return { key: this.key, value: copyJson(this.value) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One ordered product. */
export class LineItem {
  readonly id: number;
  readonly name: string;
  readonly productId: number;
  /** 0 for a product without variations. */
  readonly variationId: number;
  readonly quantity: number;
  readonly taxClass: string;
  readonly subtotal: string;
  readonly subtotalTax: string;
  readonly total: string;
  readonly totalTax: string;
  readonly taxes: readonly Json[];
  readonly metaData: readonly LineItemMetaDatum[];
  readonly sku: string;
  /** The unit price, which WooCommerce sends as a JSON number (the totals are texts). */
  readonly price: number;

  constructor(fields: FieldsOf<LineItem>) {
    this.id = fields.id;
    this.name = fields.name;
    this.productId = fields.productId;
    this.variationId = fields.variationId;
    this.quantity = fields.quantity;
    this.taxClass = fields.taxClass;
    this.subtotal = fields.subtotal;
    this.subtotalTax = fields.subtotalTax;
    this.total = fields.total;
    this.totalTax = fields.totalTax;
    this.taxes = fields.taxes;
    this.metaData = fields.metaData;
    this.sku = fields.sku;
    this.price = fields.price;
  }

  static fromJson(value: Json | undefined): LineItem {
    return LineItem.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): LineItem {
    return new LineItem({
      id: reader.int('id'),
      name: reader.text('name'),
      productId: reader.int('product_id'),
      variationId: reader.int('variation_id'),
      quantity: reader.int('quantity', { fallback: 1 }),
      taxClass: reader.text('tax_class'),
      subtotal: reader.text('subtotal'),
      subtotalTax: reader.text('subtotal_tax'),
      total: reader.text('total'),
      totalTax: reader.text('total_tax'),
      taxes: copiedList(reader, 'taxes'),
      metaData: reader.objectList('meta_data', LineItemMetaDatum.read),
      sku: reader.text('sku'),
      price: reader.number('price'),
    });
  }

  toJson(): JsonObject {
    return {
      id: idOrNull(this.id),
      // The name goes even when empty: the REST client drops it then anyway.
      name: this.name,
      product_id: idOrNull(this.productId),
      variation_id: idOrNull(this.variationId),
      quantity: this.quantity,
      tax_class: textOrNull(this.taxClass),
      subtotal: textOrNull(this.subtotal),
      subtotal_tax: textOrNull(this.subtotalTax),
      total: textOrNull(this.total),
      total_tax: textOrNull(this.totalTax),
      taxes: listOrNull(this.taxes),
      meta_data: this.metaData.length === 0 ? null : this.metaData.map((entry) => entry.toJson()),
      sku: textOrNull(this.sku),
      // JSON has one number for 12 and 12.0; a negative zero is written as plain 0.
      price: this.price === 0 ? 0 : this.price,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One shipping line of an order. */
export class ShippingLine {
  constructor(
    readonly id: number,
    readonly methodTitle: string,
    readonly methodId: string,
    readonly instanceId: string,
    readonly total: string,
    readonly totalTax: string,
    readonly taxes: readonly Json[],
  ) {}

  static fromJson(value: Json | undefined): ShippingLine {
    return ShippingLine.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ShippingLine {
    return new ShippingLine(
      reader.int('id'),
      reader.text('method_title'),
      reader.text('method_id'),
      reader.text('instance_id'),
      reader.text('total'),
      reader.text('total_tax'),
      copiedList(reader, 'taxes'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      method_title: textOrNull(this.methodTitle),
      method_id: textOrNull(this.methodId),
      instance_id: textOrNull(this.instanceId),
      total: textOrNull(this.total),
      total_tax: textOrNull(this.totalTax),
      taxes: listOrNull(this.taxes),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One fee of an order, as the order detail shows it. */
export class FeeLine {
  constructor(
    readonly name: string,
    readonly amount: string,
  ) {}

  static fromJson(value: Json | undefined): FeeLine {
    return FeeLine.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): FeeLine {
    return new FeeLine(reader.text('name'), reader.text('amount'));
  }
}

/** Who brings the order. */
export class DeliveryBoy {
  constructor(
    /** Empty when the shop names no phone (it sends false then); the detail offers a call otherwise. */
    readonly phone: string,
  ) {}

  static fromJson(value: Json | undefined): DeliveryBoy {
    return DeliveryBoy.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): DeliveryBoy {
    return new DeliveryBoy(reader.text('phone', { missing: (value) => isAbsent(value) || value === false }));
  }
}

/** A WooCommerce order, from the shop's order pages or the REST API. */
export class Order {
  readonly id: number;
  readonly parentId: number;
  /** The order number shown to people. */
  readonly number: string;
  /** The order-received page address carries it. */
  readonly orderKey: string;
  /** WooCommerce's status word ("pending", "processing", "on-hold", "completed", ...). */
  readonly status: string;
  readonly currency: string;
  /** In the shop's time, read as local time; none when the reply has no date. */
  readonly dateCreated: Date | null;
  readonly discountTotal: string;
  readonly discountTax: string;
  readonly shippingTotal: string;
  readonly shippingTax: string;
  readonly cartTax: string;
  readonly total: string;
  readonly totalTax: string;
  readonly customerId: number;
  readonly customerNote: string;
  readonly billing: Address;
  readonly shipping: Address;
  readonly paymentMethod: string;
  readonly paymentMethodTitle: string;
  readonly lineItems: readonly LineItem[];
  readonly taxLines: readonly Json[];
  readonly shippingLines: readonly ShippingLine[];
  readonly feeLines: readonly FeeLine[];
  readonly couponLines: readonly Json[];
  readonly refunds: readonly Json[];
  /** How many decimals the amounts have. */
  readonly decimals: number;
  readonly deliveryBoy: DeliveryBoy;

  constructor(fields: FieldsOf<Order>) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.number = fields.number;
    this.orderKey = fields.orderKey;
    this.status = fields.status;
    this.currency = fields.currency;
    this.dateCreated = fields.dateCreated;
    this.discountTotal = fields.discountTotal;
    this.discountTax = fields.discountTax;
    this.shippingTotal = fields.shippingTotal;
    this.shippingTax = fields.shippingTax;
    this.cartTax = fields.cartTax;
    this.total = fields.total;
    this.totalTax = fields.totalTax;
    this.customerId = fields.customerId;
    this.customerNote = fields.customerNote;
    this.billing = fields.billing;
    this.shipping = fields.shipping;
    this.paymentMethod = fields.paymentMethod;
    this.paymentMethodTitle = fields.paymentMethodTitle;
    this.lineItems = fields.lineItems;
    this.taxLines = fields.taxLines;
    this.shippingLines = fields.shippingLines;
    this.feeLines = fields.feeLines;
    this.couponLines = fields.couponLines;
    this.refunds = fields.refunds;
    this.decimals = fields.decimals;
    this.deliveryBoy = fields.deliveryBoy;
  }

  static fromJson(value: Json | undefined): Order {
    return Order.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Order {
    return new Order({
      id: reader.int('id'),
      parentId: reader.int('parent_id'),
      number: reader.text('number'),
      orderKey: reader.text('order_key'),
      status: reader.text('status'),
      currency: reader.text('currency', { fallback: 'USD' }),
      dateCreated: reader.date('date_created'),
      discountTotal: reader.text('discount_total'),
      discountTax: reader.text('discount_tax'),
      shippingTotal: reader.text('shipping_total'),
      shippingTax: reader.text('shipping_tax'),
      cartTax: reader.text('cart_tax'),
      total: reader.text('total'),
      totalTax: reader.text('total_tax'),
      customerId: reader.int('customer_id'),
      customerNote: reader.text('customer_note'),
      billing: reader.object('billing', Address.read),
      shipping: reader.object('shipping', Address.read),
      paymentMethod: reader.text('payment_method'),
      paymentMethodTitle: reader.text('payment_method_title'),
      lineItems: reader.objectList('line_items', LineItem.read),
      taxLines: copiedList(reader, 'tax_lines'),
      shippingLines: reader.objectList('shipping_lines', ShippingLine.read),
      feeLines: reader.objectList('fee_lines', FeeLine.read),
      couponLines: copiedList(reader, 'coupon_lines'),
      refunds: copiedList(reader, 'refunds'),
      decimals: reader.int('decimals', { fallback: 2 }),
      deliveryBoy: reader.object('delivery_boy', DeliveryBoy.read),
    });
  }

  /** The same order with some fields changed, e.g. the status a vendor picked. */
  copyWith(changes: Partial<FieldsOf<Order>>): Order {
    return new Order({ ...this, ...changes });
  }

  /** The body of the REST order update. */
  toJson(): JsonObject {
    return {
      id: this.id,
      parent_id: this.parentId,
      number: textOrNull(this.number),
      order_key: textOrNull(this.orderKey),
      status: textOrNull(this.status),
      discount_total: textOrNull(this.discountTotal),
      discount_tax: textOrNull(this.discountTax),
      shipping_total: textOrNull(this.shippingTotal),
      shipping_tax: textOrNull(this.shippingTax),
      cart_tax: textOrNull(this.cartTax),
      total: textOrNull(this.total),
      total_tax: textOrNull(this.totalTax),
      customer_note: textOrNull(this.customerNote),
      billing: this.billing.toJson(),
      shipping: this.shipping.toJson(),
      payment_method: textOrNull(this.paymentMethod),
      payment_method_title: textOrNull(this.paymentMethodTitle),
      line_items: this.lineItems.length === 0 ? null : this.lineItems.map((item) => item.toJson()),
      tax_lines: listOrNull(this.taxLines),
      shipping_lines:
        this.shippingLines.length === 0 ? null : this.shippingLines.map((line) => line.toJson()),
      // A fee line keeps no id, and WooCommerce adds every fee line without one as a new fee:
      // writing them back would add the order's fees again on each update. Left out, the
      // order's fees stay as they are.
      fee_lines: null,
      coupon_lines: listOrNull(this.couponLines),
      refunds: listOrNull(this.refunds),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A page of orders: a JSON array, accepted whole or not at all. */
export function orderFromJson(text: string): Order[] {
  return decodeRecordList(text, Order.read);
}
