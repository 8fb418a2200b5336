import { type Json, JsonReader, isAbsent } from './json';

/** A product category or brand. */
export class Category {
  constructor(
    readonly id: number,
    /** May hold HTML entities; screens strip them. */
    readonly name: string,
    /** Also the push-notification topic of the category. */
    readonly slug: string,
    readonly description: string,
    /** 0 for a top-level category. */
    readonly parent: number,
    /** Number of products. */
    readonly count: number,
    /** Address of the image; empty when there is none. */
    readonly image: string,
    readonly banner: string | null,
  ) {}

  static fromJson(value: Json | undefined): Category {
    return Category.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Category {
    return new Category(
      reader.int('id'),
      reader.text('name'),
      reader.text('slug'),
      reader.text('description'),
      reader.int('parent'),
      reader.int('count'),
      // WordPress sends false for a term without an image.
      reader.text('image', { missing: (value) => isAbsent(value) || value === false }),
      reader.optText('banner', { missing: (value) => isAbsent(value) || value === '' }),
    );
  }
}
