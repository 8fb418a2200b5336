import { type Json, JsonReader } from '../json';

/**
 * A Stripe source created from a card token. Only its id is kept: it goes with the order as
 * `stripe_source`. The source's amount, card, owner and the rest are not read.
 */
export class StripeSourceModel {
  constructor(readonly id: string) {}

  static fromJson(value: Json | undefined): StripeSourceModel {
    return StripeSourceModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): StripeSourceModel {
    return new StripeSourceModel(reader.text('id', { fallback: '0' }));
  }
}
