import { type Json, JsonReader } from './json';

/** The shop's social links; a page shows a link's button only when its address is not empty. */
export class SocialLink {
  constructor(
    readonly facebook: string,
    readonly twitter: string,
    readonly linkedIn: string,
    readonly instagram: string,
    /** Shown with the links. */
    readonly bottomText: string,
    readonly whatsapp: string,
  ) {}

  static fromJson(value: Json | undefined): SocialLink {
    return SocialLink.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): SocialLink {
    return new SocialLink(
      reader.text('facebook'),
      reader.text('twitter'),
      reader.text('linkedIn'),
      reader.text('instagram'),
      reader.text('bottomText'),
      reader.text('whatsapp'),
    );
  }
}
