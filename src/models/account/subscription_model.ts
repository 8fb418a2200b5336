import { type Json, type JsonObject, JsonReader, decodeRecordList } from '../json';
import { copiedList, copyJson } from '../orders/copied_json';
import { Order } from '../orders/order_model';

/**
 * One named date of a subscription ("Start date", "Next payment" ...), as texts the shop
 * formats. Not called `Date`, which would hide the built-in date type wherever it is imported.
 */
export class SubscriptionDate {
  constructor(
    readonly title: string,
    readonly date: string,
  ) {}

  static fromJson(value: Json | undefined): SubscriptionDate {
    return SubscriptionDate.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): SubscriptionDate {
    return new SubscriptionDate(
      reader.text('title', { required: true }),
      reader.text('date', { required: true }),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, date: this.date };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One subscription of the customer. */
export class SubscriptionModel {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly status: string,
    /** As the shop writes it; shown, never computed with. */
    readonly date: string,
    readonly paymentMethod: string,
    readonly orderTotal: string,
    readonly dates: readonly SubscriptionDate[],
    /** Each as it came: text, number, flag, list or object. */
    readonly notes: readonly Json[],
    /** The order the subscription belongs to. */
    readonly order: Order,
  ) {}

  static fromJson(value: Json | undefined): SubscriptionModel {
    return SubscriptionModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): SubscriptionModel {
    const required = { required: true };
    return new SubscriptionModel(
      reader.int('id', required),
      reader.text('order_number', required),
      reader.text('status', required),
      reader.text('date', required),
      reader.text('payment_method', required),
      reader.text('order_total', required),
      reader.objectList('dates', SubscriptionDate.read),
      copiedList(reader, 'notes'),
      reader.object('order', Order.read),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_number: this.orderNumber,
      status: this.status,
      date: this.date,
      payment_method: this.paymentMethod,
      order_total: this.orderTotal,
      dates: this.dates.map((date) => date.toJson()),
      notes: this.notes.map(copyJson),
      order: this.order.toJson(),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The customer's subscriptions (or the expired ones). */
export function subscriptionFromJson(text: string): SubscriptionModel[] {
  return decodeRecordList(text, SubscriptionModel.read);
}
