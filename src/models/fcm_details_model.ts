import { type Json, JsonReader, decodeObject } from './json';

/** The push-notification topics the device is subscribed to, as the shop's messaging details give them. */
export class FcmDetails {
  constructor(
    /** Topic names: "all" and the slugs of the categories whose notifications are on. */
    readonly topics: readonly string[],
  ) {}

  static fromJson(value: Json | undefined): FcmDetails {
    return FcmDetails.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): FcmDetails {
    // The registration's other details are not shown; they are checked, so that a reply of
    // another shape is refused whole.
    for (const key of ['applicationVersion', 'application', 'scope', 'authorizedEntity', 'platform']) {
      reader.text(key);
    }
    return new FcmDetails(reader.textList('topics'));
  }

  /** These details with the topic added at the end, even when it is there already. */
  withTopic(topic: string): FcmDetails {
    return new FcmDetails([...this.topics, topic]);
  }

  /** These details without the first occurrence of the topic. */
  withoutTopic(topic: string): FcmDetails {
    const index = this.topics.indexOf(topic);
    if (index < 0) return this;
    return new FcmDetails([...this.topics.slice(0, index), ...this.topics.slice(index + 1)]);
  }
}

/** Reads the reply of `fcm_details`, which must be a JSON object. */
export function fcmDetailsFromJson(text: string): FcmDetails {
  return FcmDetails.read(new JsonReader(decodeObject(text)));
}
