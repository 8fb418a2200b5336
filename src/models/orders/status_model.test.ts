/*
 * Checks how statusModelFromJson picks the status and the text of a short shop reply: message wins
 * over data, and a value of the wrong type throws JsonFormatError.
 */
import { JsonFormatError } from '../json';
import { statusModelFromJson } from './status_model';

describe('statusModelFromJson', () => {
  test.each([
    [
      'a message',
      '{ "status": true, "message": "Your order has been cancelled." }',
      true,
      'Your order has been cancelled.',
    ],
    ['a text under data', '{ "status": true, "data": "Refund request sent." }', true, 'Refund request sent.'],
    [
      'a null message and a text under data',
      '{ "status": true, "message": null, "data": "Sent." }',
      true,
      'Sent.',
    ],
    [
      'both, message first',
      '{ "status": false, "message": "Not allowed.", "data": "ignored" }',
      false,
      'Not allowed.',
    ],
    ['nothing', '{}', false, ''],
  ])('a reply with %s', (_case, text, status, message) => {
    // toEqual ignores the class, so a plain object matches the StatusModel.
    expect(statusModelFromJson(text)).toEqual({ status, message });
  });

  // Without a message the text is read from data, so the number 1 there is rejected just as it
  // would be under message.
  test.each([
    ['status is the text "true"', '{ "status": "true", "message": "ok" }'],
    ['message is an object', '{ "status": true, "message": { "text": "ok" } }'],
    ['the text under data is a number', '{ "status": true, "data": 1 }'],
    ['the reply is a list', '[]'],
  ])('fails when %s', (_case, text) => {
    expect(() => statusModelFromJson(text)).toThrow(JsonFormatError);
  });
});
