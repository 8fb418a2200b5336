import { type Json, JsonReader, decodeRecordList } from '../json';

/** One transaction of the customer's wallet. */
export class WalletModel {
  constructor(
    /** The kind of transaction as the shop names it ("credit", "debit"). */
    readonly type: string,
    /** As the shop writes it. */
    readonly amount: string,
    /** The balance after the transaction, as the shop writes it. */
    readonly balance: string,
    readonly details: string,
    /** Read as local time; none when the shop gives no date, rather than a made-up one. */
    readonly date: Date | null,
  ) {}

  static fromJson(value: Json | undefined): WalletModel {
    return WalletModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): WalletModel {
    return new WalletModel(
      reader.text('type'),
      reader.text('amount', { fallback: '0' }),
      reader.text('balance', { fallback: '0' }),
      reader.text('details'),
      reader.date('date'),
    );
  }
}

/** One page of wallet transactions. */
export function walletModelFromJson(text: string): WalletModel[] {
  return decodeRecordList(text, WalletModel.read);
}
