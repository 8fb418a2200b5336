/*
 * Feeds literal reply texts to the contact-form decoder and checks what it keeps and what it
 * refuses. The fixtures stay text, so decoding and key checks are exercised in one go. Accepted
 * replies come down to a status and a message. A fault inside the object is matched by the path of
 * the offending key, and a text that holds no object by the error class.
 */
import { JsonFormatError } from '../json';
import { contact7FormResultFromJson } from './contact_form_result_model';

const mailSent = `{
  "contact_form_id": 5,
  "status": "mail_sent",
  "message": "Thank you for your message. It has been sent.",
  "posted_data_hash": "d52f9f9de995287195409fe6dcde0c50",
  "into": "#wpcf7-f5-o1",
  "invalid_fields": []
}`;

const validationFailed = `{
  "contact_form_id": 5,
  "status": "validation_failed",
  "message": "One or more fields have an error. Please check and try again.",
  "posted_data_hash": "",
  "into": "#wpcf7-f5-o1",
  "invalid_fields": [
    { "field": "your-email", "message": "Please enter an email address.", "idref": null, "error_id": "wpcf7-f5-o1-ve-your-email" },
    { "field": "your-name", "message": "Please fill out this field.", "idref": "name-input", "error_id": "wpcf7-f5-o1-ve-your-name" }
  ]
}`;

// Earlier releases of the plugin name the field's wrapper under `into`.
const olderValidationFailed = `{
  "into": "#wpcf7-f5-o1",
  "status": "validation_failed",
  "message": "One or more fields have an error. Please check and try again.",
  "invalid_fields": [
    { "into": "span.wpcf7-form-control-wrap.your-email", "message": "Please enter an email address.", "idref": null }
  ]
}`;

/**
 * There is no top-level `status` here; the 404 sits under `data`, which the reader does not look
 * at. The result therefore has an empty status and keeps the message.
 */
const wordpressError = `{
  "code": "wpcf7_not_found",
  "message": "The requested contact form was not found.",
  "data": { "status": 404 }
}`;

describe('contact7FormResultFromJson', () => {
  test.each([
    ['a sent message', mailSent, 'mail_sent', 'Thank you for your message. It has been sent.'],
    [
      'a failed validation',
      validationFailed,
      'validation_failed',
      'One or more fields have an error. Please check and try again.',
    ],
    [
      'an older failed validation',
      olderValidationFailed,
      'validation_failed',
      'One or more fields have an error. Please check and try again.',
    ],
    ['a WordPress error', wordpressError, '', 'The requested contact form was not found.'],
    ['the empty object', '{}', '', ''],
  ])('reads %s', (_case, text, status, message) => {
    // `toEqual` ignores the class, so a plain literal matches the record, but an extra field kept
    // with a value would fail.
    expect(contact7FormResultFromJson(text)).toEqual({ status, message });
  });

  test.each([
    [
      'an invalid field that is a text',
      '{ "status": "validation_failed", "invalid_fields": ["your-email"] }',
      'invalid_fields[0]',
    ],
    [
      'an invalid field whose message is a number',
      '{ "invalid_fields": [{ "message": 1 }] }',
      'invalid_fields[0].message',
    ],
    [
      'an invalid field whose error id is a flag',
      '{ "invalid_fields": [{ "error_id": false }] }',
      'invalid_fields[0].error_id',
    ],
    [
      'invalid fields that are an object',
      '{ "invalid_fields": { "your-email": "Please enter an email address." } }',
      'invalid_fields',
    ],
    ['a status that is a flag', '{ "status": true }', 'status'],
    ['a target that is a number', '{ "into": 5 }', 'into'],
    ['a data hash that is a number', '{ "posted_data_hash": 0 }', 'posted_data_hash'],
  ])('a reply with %s fails whole', (_case, text, path) => {
    // Each row carries one fault, so the path names the check that fired. Indexes count from zero:
    // a number as the first entry's message gives `invalid_fields[0].message`.
    expect(() => contact7FormResultFromJson(text)).toThrow(expect.objectContaining({ path }));
  });

  test.each([
    ['text that is not JSON', ''],
    ['a JSON list', '[{ "status": "mail_sent" }]'],
  ])('a reply that is %s fails', (_case, text) => {
    // A bare `JSON.parse('')` throws a SyntaxError, so the empty text must come out as the
    // decoder's own error. The list is valid JSON and is refused for not being an object.
    expect(() => contact7FormResultFromJson(text)).toThrow(JsonFormatError);
  });
});
