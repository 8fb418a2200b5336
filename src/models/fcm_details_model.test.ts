/*
 * Checks that a topic reply is taken whole or refused whole, and that adding and removing topics
 * builds new lists from the old ones.
 */
import { FcmDetails, fcmDetailsFromJson } from './fcm_details_model';

test('keeps the topics of a full reply in order', () => {
  const details = fcmDetailsFromJson(
    '{"applicationVersion":"3","application":"com.shop","scope":"*","authorizedEntity":"1","platform":"ANDROID","topics":["all","shoes"]}',
  );
  expect(details.topics).toEqual(['all', 'shoes']);
});

test.each<[string, string]>([
  ['topics that are one text', '{"topics":"all"}'],
  ['a topic that is a number', '{"topics":["all",3]}'],
  ['a platform that is a number', '{"platform":1}'],
  ['a list', '[]'],
])('a reply with %s is refused whole', (_, text) => {
  expect(() => fcmDetailsFromJson(text)).toThrow(expect.objectContaining({ name: 'JsonFormatError' }));
});

test('an empty object has no topics', () => {
  expect(FcmDetails.fromJson({}).topics).toEqual([]);
});

test('a topic added twice is there twice, and one removal takes one away', () => {
  // The list grows to all, shoes, shoes; the removal cuts index 1, the first match, and the later
  // one stays. Removing an unknown topic changes nothing.
  const details = new FcmDetails(['all']).withTopic('shoes').withTopic('shoes').withoutTopic('shoes');
  expect(details.topics).toEqual(['all', 'shoes']);
  expect(details.withoutTopic('hats').topics).toEqual(['all', 'shoes']);
});
