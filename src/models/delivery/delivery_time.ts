import { type Json, JsonReader, decodeObject } from '../json';

// The plugin sends far more about each slot than the checkout draws. What is not kept is still
// checked for its kind, so that a reply of another shape is refused whole rather than half read.

/** A slot's start or end (`timefrom`, `timeto`): checked, nothing kept. */
export class Time {
  static fromJson(value: Json | undefined): Time {
    return Time.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Time {
    reader.optText('time');
    reader.optText('stripped');
    return new Time();
  }
}

/** A slot's extra charge (`fee`): checked, nothing kept. */
export class Fee {
  static fromJson(value: Json | undefined): Fee {
    return Fee.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Fee {
    reader.optText('value');
    reader.optText('formatted');
    return new Fee();
  }
}

/** One time slot of a delivery date. */
export class Slot {
  constructor(
    /** The slot as the customer reads it: the label of its choice. */
    readonly formatted: string,
    /** What the app state stores as the chosen slot and the order sends. */
    readonly value: string,
  ) {}

  static fromJson(value: Json | undefined): Slot {
    return Slot.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Slot {
    // `lockout` and `id` come as numbers or texts, whichever the plugin's version writes; any
    // value does, so they are not read at all.
    reader.optObject('timefrom', Time.read);
    reader.optObject('timeto', Time.read);
    reader.optText('cutoff');
    reader.textList('shipping_methods');
    reader.optObject('fee', Fee.read);
    reader.textList('days');
    reader.optText('time_id');
    const formatted = reader.text('formatted');
    reader.optText('formatted_with_fee');
    const value = reader.text('value');
    reader.optText('slot_id');
    return new Slot(formatted, value);
  }
}

/** The time slots of one delivery date, in the shop's order. */
export class DeliveryTime {
  constructor(
    /** The first is the one preselected. */
    readonly slots: readonly Slot[],
  ) {}

  /** The reply of `iconic_wds_get_slots_on_date`. */
  static fromJson(value: Json | undefined): DeliveryTime {
    return DeliveryTime.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): DeliveryTime {
    reader.flag('success');
    reader.flag('reservation');
    reader.optText('html');
    return new DeliveryTime(reader.objectList('slots', Slot.read));
  }
}

/** Decodes the reply text of the slots action, which must be a JSON object. */
export function deliveryTimeFromJson(text: string): DeliveryTime {
  return DeliveryTime.read(new JsonReader(decodeObject(text)));
}
