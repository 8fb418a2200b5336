import { type Json, JsonReader } from '../json';
import { textFormOf } from './text_form';

/** WooCommerce's answer to placing the order; the payment step goes on by it. */
export class OrderResult {
  constructor(
    /** "success" when the order was created, "failure" otherwise. */
    readonly result: string,
    /** The shop's notices explaining a failure, HTML. */
    readonly messages: string,
    /** Where the payment or the order confirmation goes on. */
    readonly redirect: string | null,
    readonly order_id: string | null,
  ) {}

  static fromJson(value: Json | undefined): OrderResult {
    return OrderResult.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OrderResult {
    return new OrderResult(
      reader.text('result'),
      reader.text('messages'),
      reader.optText('redirect'),
      textFormOf(reader, 'order_id', null),
    );
  }
}
