import { type Json, JsonReader, decodeObject } from '../json';

/**
 * The form's message texts. The page shows none of them, but they are checked, so that a reply
 * of another shape is refused whole rather than half-believed.
 */
export class Messages {
  static readonly keys = [
    'mail_sent_ok',
    'mail_sent_ng',
    'validation_error',
    'spam',
    'accept_terms',
    'invalid_required',
    'invalid_too_long',
    'invalid_too_short',
    'invalid_date',
    'date_too_early',
    'date_too_late',
    'upload_failed',
    'upload_file_type_invalid',
    'upload_file_too_large',
    'upload_failed_php_error',
    'invalid_number',
    'number_too_small',
    'number_too_large',
    'quiz_answer_not_correct',
    'invalid_email',
    'invalid_url',
    'invalid_tel',
    'captcha_not_match',
  ] as const;

  static fromJson(value: Json | undefined): Messages {
    return Messages.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Messages {
    for (const key of Messages.keys) reader.text(key);
    return new Messages();
  }
}

/** One field of the form; the page draws an input for the text-like base kinds. */
export class ContactFormField {
  constructor(
    /** "text", "email", "tel", "textarea", "number", "url", "submit" ... */
    readonly basetype: string,
    /** The values are submitted under it; the page's label is made from it. */
    readonly name: string,
  ) {}

  static fromJson(value: Json | undefined): ContactFormField {
    return ContactFormField.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ContactFormField {
    reader.text('type');
    const basetype = reader.text('basetype');
    const name = reader.text('name');
    reader.textList('options');
    reader.textList('labels');
    reader.textList('values');
    return new ContactFormField(basetype, name);
  }
}

/** The form itself. */
export class ContactForm {
  constructor(
    /** In the form's order. */
    readonly fields: readonly ContactFormField[],
  ) {}

  static fromJson(value: Json | undefined): ContactForm {
    return ContactForm.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ContactForm {
    reader.text('content');
    return new ContactForm(reader.objectList('fields', ContactFormField.read));
  }
}

export class Properties {
  constructor(readonly form: ContactForm) {}

  static fromJson(value: Json | undefined): Properties {
    return Properties.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Properties {
    const form = reader.object('form', ContactForm.read);
    reader.optObject('messages', Messages.read);
    return new Properties(form);
  }
}

/** A contact form's description (`contact-form-7/v1/contact-forms/<id>`). */
export class Contact7Form {
  constructor(readonly properties: Properties) {}

  static fromJson(value: Json | undefined): Contact7Form {
    return Contact7Form.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Contact7Form {
    reader.int('id');
    reader.text('slug');
    reader.text('title');
    reader.text('locale');
    return new Contact7Form(reader.object('properties', Properties.read));
  }
}

export function contact7FormFromJson(text: string): Contact7Form {
  return Contact7Form.read(new JsonReader(decodeObject(text)));
}
