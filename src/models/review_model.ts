import { type Json, JsonReader, isAbsent, decodeRecordList } from './json';

/** One customer review of a product. */
export class ReviewModel {
  constructor(
    readonly author: string,
    /** HTML. */
    readonly content: string,
    /** The stars given, as a decimal text. */
    readonly rating: string,
    readonly avatar: string,
    /** When the review was written; none when the shop did not say. */
    readonly date: Date | null,
  ) {}

  static fromJson(value: Json | undefined): ReviewModel {
    return ReviewModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ReviewModel {
    return new ReviewModel(
      reader.text('author'),
      reader.text('content'),
      reader.text('rating', { missing: absentOrEmpty, fallback: '0' }),
      reader.text('avatar'),
      // A review without a date is not one written just now: it shows no time rather than a wrong one.
      reader.date('date'),
    );
  }
}

/** Decodes the reply of the product-reviews action: a JSON array of reviews. */
export function reviewModelFromJson(text: string): ReviewModel[] {
  return decodeRecordList(text, ReviewModel.read);
}

function absentOrEmpty(value: Json | undefined): boolean {
  return isAbsent(value) || value === '';
}
