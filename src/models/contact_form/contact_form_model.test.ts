/*
 * Checks how the JSON text of a contact form reply becomes a list of fields, and that a value of
 * the wrong kind refuses the whole reply. The full reply is kept as text because
 * contact7FormFromJson takes text. For a failing case, formWith parses a fresh copy, lets the case
 * spoil one value and writes it back to text, so no case sees the change of another.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { ContactFormField, contact7FormFromJson } from './contact_form_model';

// The plugin's default form as its REST route `contact-forms/<id>` describes it.
const formReply = `{
  "id": 5,
  "slug": "contact-form-1",
  "title": "Contact form 1",
  "locale": "en_US",
  "properties": {
    "form": {
      "content": "<label> Your name\\n    [text* your-name autocomplete:name] </label>\\n\\n<label> Your email\\n    [email* your-email autocomplete:email] </label>\\n\\n<label> Your message\\n    [textarea your-message] </label>\\n\\n[submit \\"Submit\\"]",
      "fields": [
        {
          "type": "text*", "basetype": "text", "name": "your-name", "options": ["autocomplete:name"],
          "raw_values": [], "labels": [], "values": [], "pipes": [], "content": ""
        },
        {
          "type": "email*", "basetype": "email", "name": "your-email", "options": ["autocomplete:email"],
          "raw_values": [], "labels": [], "values": [], "pipes": [], "content": ""
        },
        {
          "type": "textarea", "basetype": "textarea", "name": "your-message", "options": [],
          "raw_values": [], "labels": [], "values": [], "pipes": [], "content": ""
        },
        {
          "type": "submit", "basetype": "submit", "name": "", "options": [],
          "raw_values": ["Submit"], "labels": ["Submit"], "values": ["Submit"], "pipes": [["Submit", "Submit"]], "content": ""
        }
      ]
    },
    "mail": {
      "active": true, "subject": "[_site_title] \\"[your-subject]\\"", "sender": "[_site_title] <wordpress@shop.example.com>",
      "recipient": "[_site_admin_email]", "body": "From: [your-name] [your-email]", "additional_headers": "Reply-To: [your-email]",
      "attachments": "", "use_html": false, "exclude_blank": false
    },
    "mail_2": { "active": false },
    "messages": {
      "mail_sent_ok": "Thank you for your message. It has been sent.",
      "mail_sent_ng": "There was an error trying to send your message. Please try again later.",
      "validation_error": "One or more fields have an error. Please check and try again.",
      "spam": "There was an error trying to send your message. Please try again later.",
      "accept_terms": "You must accept the terms and conditions before sending your message.",
      "invalid_required": "Please fill out this field.",
      "invalid_too_long": "This field has a too long input.",
      "invalid_too_short": "This field has a too short input.",
      "upload_failed": "There was an unknown error uploading the file.",
      "upload_file_type_invalid": "You are not allowed to upload files of this type.",
      "upload_file_too_large": "The uploaded file is too large.",
      "upload_failed_php_error": "There was an error uploading the file.",
      "invalid_date": "Please enter a date in YYYY-MM-DD format.",
      "date_too_early": "This field has a too early date.",
      "date_too_late": "This field has a too late date.",
      "invalid_number": "Please enter a number.",
      "number_too_small": "This field has a too small number.",
      "number_too_large": "This field has a too large number.",
      "quiz_answer_not_correct": "The answer to the quiz is incorrect.",
      "invalid_email": "Please enter an email address.",
      "invalid_url": "Please enter a URL.",
      "invalid_tel": "Please enter a telephone number."
    },
    "additional_settings": { "content": "", "settings": [] }
  }
}`;

/**
 * The change works on the parsed copy in place and its return value is ignored. That lets the
 * cases be written as bare assignments, or as a push, which returns a length.
 */
function formWith(change: (reply: JsonObject) => void): string {
  const reply = JSON.parse(formReply) as JsonObject;
  change(reply);
  return JSON.stringify(reply);
}

/**
 * This and fields below return the live objects inside the reply, not copies, so a write through
 * them ends up in the text formWith produces. The casts are unchecked: both fit only a reply that
 * still has the full shape.
 */
const properties = (reply: JsonObject) => reply.properties as JsonObject;
const fields = (reply: JsonObject) => (properties(reply).form as JsonObject).fields as JsonObject[];

describe('contact7FormFromJson', () => {
  test("reads the form's fields in the form's order", () => {
    // The kind comes from basetype, so the required field 'text*' is expected as plain 'text'. The
    // submit button stays in the list, with its empty name; leaving it out is up to the code that
    // draws the form.
    expect(contact7FormFromJson(formReply).properties.form.fields).toEqual([
      new ContactFormField('text', 'your-name'),
      new ContactFormField('email', 'your-email'),
      new ContactFormField('textarea', 'your-message'),
      new ContactFormField('submit', ''),
    ]);
  });

  // A level that is missing or null reads as an empty one, down to an empty list of fields. The
  // same level with a wrong kind, such as a form that is a text, fails in the cases further down.
  test.each([
    ['the empty object', '{}'],
    ['a reply without properties', '{ "id": 5, "title": "Contact form 1" }'],
    ['a reply whose properties lack the form', '{ "properties": { "messages": {} } }'],
    ['a reply whose form is null', '{ "properties": { "form": null } }'],
  ])('%s gives a form without fields', (_case, text) => {
    expect(contact7FormFromJson(text).properties.form.fields).toEqual([]);
  });

  test('a field without a name has an empty name', () => {
    // toEqual ignores the class, so a plain object will do here. It also shows that type is
    // checked but not kept.
    expect(ContactFormField.fromJson({ type: 'email', basetype: 'email' })).toEqual({
      basetype: 'email',
      name: '',
    });
  });

  // Each case spoils one value and names the path the error has to carry. The pushed text lands at
  // fields[4] because the form already has four fields, 0 to 3, the last being the submit button.
  // Messages, slugs and labels are not kept by the models, yet a wrong kind in messages or labels
  // still refuses the reply.
  test.each([
    ['an id that is the text of a number', (r: JsonObject) => (r.id = '5'), 'id'],
    ['a title that is a number', (r: JsonObject) => (r.title = 1), 'title'],
    ['properties that are a text', (r: JsonObject) => (r.properties = 'form'), 'properties'],
    ['messages that are a list', (r: JsonObject) => (properties(r).messages = []), 'properties.messages'],
    [
      'a message that is not a text',
      (r: JsonObject) => ((properties(r).messages as JsonObject).spam = false),
      'properties.messages.spam',
    ],
    [
      'a form that is a text',
      (r: JsonObject) => (properties(r).form = '[text your-name]'),
      'properties.form',
    ],
    [
      'a field that is a text',
      (r: JsonObject) => (fields(r) as Json[]).push('your-name'),
      'properties.form.fields[4]',
    ],
    [
      'a field type that is a number',
      (r: JsonObject) => (fields(r)[0].type = 3),
      'properties.form.fields[0].type',
    ],
    [
      'an option that is a number',
      (r: JsonObject) => (fields(r)[0].options = [40]),
      'properties.form.fields[0].options[0]',
    ],
    [
      'labels that are a text',
      (r: JsonObject) => (fields(r)[3].labels = 'Submit'),
      'properties.form.fields[3].labels',
    ],
  ])('a reply with %s fails whole', (_case, change, path) => {
    const text = formWith(change);
    // Given a class, toThrow checks only the kind of error, so the path needs a second run with a
    // matcher on the error object. Both runs decode the same text.
    expect(() => contact7FormFromJson(text)).toThrow(JsonFormatError);
    expect(() => contact7FormFromJson(text)).toThrow(expect.objectContaining({ path }));
  });

  // The two cases fail at different points: the first cannot be parsed at all, the second is valid
  // JSON but no object at the top. Both have to surface as JsonFormatError, so a caller can handle
  // them as one kind of failure; no path is compared.
  test.each([
    ['text that is not JSON', '<!DOCTYPE html>'],
    ['a JSON list', '[]'],
  ])('a reply that is %s fails', (_case, text) => {
    expect(() => contact7FormFromJson(text)).toThrow(JsonFormatError);
  });
});
