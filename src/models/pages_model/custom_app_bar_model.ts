import { type Json, JsonReader } from '../json';

/** The empty text is no address: the bar then has no background picture or video. */
export function optAddress(reader: JsonReader, key: string): string | null {
  return reader.optText(key, { missing: (value) => value === undefined || value === null || value === '' });
}

/** The collapsing app bar above a custom page's blocks. */
export class CustomAppBarModel {
  constructor(
    /** The bar stays visible while the page scrolls. */
    readonly pin: boolean,
    /** The bar opens fully when it comes back (and so floats as well). */
    readonly snap: boolean,
    /** The bar comes back as soon as the page scrolls back. */
    readonly floating: boolean,
    /** The bar stretches on over-scroll, zooming its background. */
    readonly stretch: boolean,
    /** The expanded height; none for the default. */
    readonly height: number | null,
    readonly title: string | null,
    readonly backgroundImage: string | null,
    readonly backgroundVideo: string | null,
  ) {}

  static fromJson(value: Json | undefined): CustomAppBarModel {
    return CustomAppBarModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CustomAppBarModel {
    return new CustomAppBarModel(
      reader.isTrue('pin'),
      reader.isTrue('snap'),
      reader.isTrue('floating'),
      reader.isTrue('stretch'),
      reader.has('height') ? reader.numberOf('height') : null,
      reader.optText('title'),
      optAddress(reader, 'backgroundImage'),
      optAddress(reader, 'backgroundVideo'),
    );
  }
}
