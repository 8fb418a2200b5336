import { parseHtmlString } from '#/functions/helpers';
import { type JsonObject, JsonReader, decodeObject } from '../json';

/** One entry of a WooCommerce notice list. */
export class Messages {
  private constructor(readonly notice: string) {}

  static fromJson(json: JsonObject): Messages {
    return Messages.read(new JsonReader(json));
  }

  static read(reader: JsonReader): Messages {
    // The entry's own `data` carries nothing the screens show, but it must be a list.
    reader.list('data', (value) => value);
    return new Messages(reader.text('notice'));
  }
}

/** The notice list the plugin's cart actions send when they fail. */
export class Notice {
  private constructor(readonly data: readonly Messages[]) {}

  static fromJson(json: JsonObject): Notice {
    const reader = new JsonReader(json);
    reader.flag('success', { required: true });
    return new Notice(reader.objectList('data', Messages.read));
  }
}

/** Reads a reply body that must be a notice list. */
export function noticeFromJson(text: string): Notice {
  return Notice.fromJson(decodeObject(text));
}

/** One error of a WordPress error reply. */
export class Datum {
  private constructor(readonly message: string) {}

  static fromJson(json: JsonObject): Datum {
    return Datum.read(new JsonReader(json));
  }

  static read(reader: JsonReader): Datum {
    // `code` may be any JSON value (the plugin sends texts and numbers alike) and is not shown.
    return new Datum(reader.text('message'));
  }
}

/**
 * The WordPress error reply of the login, registration, one-time-code, password-reset and
 * account-deletion actions.
 */
export class WpErrors {
  private constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: JsonObject): WpErrors {
    const reader = new JsonReader(json);
    reader.flag('success', { required: true });
    return new WpErrors(reader.objectList('data', Datum.read, { required: true }));
  }
}

/**
 * The first message of a body that must be a WordPress error reply, HTML stripped; null for a list
 * without entries. A body that is no such reply throws.
 */
export function firstWpError(body: string): string | null {
  const errors = WpErrors.fromJson(decodeObject(body));
  return errors.data.length > 0 ? parseHtmlString(errors.data[0].message) : null;
}
