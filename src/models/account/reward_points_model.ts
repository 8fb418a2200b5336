import { type Json, JsonReader, decodeObject } from '../json';

/** One entry of the reward-points history. */
export class Item {
  constructor(
    readonly points: string,
    readonly type: string,
    /** Already formatted for display by the shop. */
    readonly dateDisplay: string,
    readonly description: string,
  ) {}

  static fromJson(value: Json | undefined): Item {
    return Item.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Item {
    return new Item(
      reader.text('points', { required: true }),
      reader.text('type', { required: true }),
      reader.text('date_display', { required: true }),
      reader.text('description', { required: true }),
    );
  }
}

/** One page of the reward-points history, with the customer's points total. */
export class RewardPointsModel {
  constructor(
    readonly items: readonly Item[],
    readonly points: number,
  ) {}

  static fromJson(value: Json | undefined): RewardPointsModel {
    return RewardPointsModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): RewardPointsModel {
    return new RewardPointsModel(reader.objectList('items', Item.read), reader.int('points'));
  }

  /** The history with a later page's entries after its own; the total stays the first page's. */
  withMoreItems(more: readonly Item[]): RewardPointsModel {
    return new RewardPointsModel([...this.items, ...more], this.points);
  }
}

export function rewardPointsFromJson(text: string): RewardPointsModel {
  return RewardPointsModel.read(new JsonReader(decodeObject(text)));
}
