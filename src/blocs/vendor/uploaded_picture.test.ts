/*
 * Checks how `uploadedPicture` turns an upload's reply into a picture or an error. The first table
 * varies the attachment id of an accepted upload, and the second varies the address, the status
 * and the readability of the body.
 */
import { fakeReply } from '#/resources/transport.fake';
import { uploadedPicture } from './uploaded_picture';

// The text "41.5" fails the digits-only pattern and -3 fails the test for a positive number, so
// both become 0, the same as no id.
test.each([
  ['the attachment id', '{"url":"https://shop.example/a.png","id":4100}', 4100],
  ['an id written as text', '{"url":"https://shop.example/a.png","id":"4100"}', 4100],
  ['no id', '{"url":"https://shop.example/a.png"}', 0],
  ['an id that is no whole number', '{"url":"https://shop.example/a.png","id":"41.5"}', 0],
  ['a negative id', '{"url":"https://shop.example/a.png","id":-3}', 0],
])('a reply with %s: the picture goes with it, and with its address', (_, body, id) => {
  const picture = uploadedPicture(fakeReply({ statusCode: 200, body }));
  // An id of 0 must not be sent, so the JSON then names the picture by its address alone.
  expect(picture.toJson()).toEqual(
    id === 0 ? { src: 'https://shop.example/a.png' } : { id, src: 'https://shop.example/a.png' },
  );
});

test.each([
  [
    'a URL with "ã"',
    200,
    '{"url":"https://shop.example/wp-content/uploads/vendor/Lim%C3%A3o.png","id":4100}',
    null,
  ],
  [
    'a URL written with "ã" itself',
    200,
    '{"url":"https://shop.example/wp-content/uploads/vendor/Limão.png"}',
    null,
  ],
  ['an empty url', 200, '{"url":""}', 'The upload failed: the shop gave no address for the picture'],
  [
    'a 413 with the shop’s message',
    413,
    '{"success":false,"data":{"message":"The picture is larger than 5 MB."}}',
    'The picture is larger than 5 MB.',
  ],
  [
    'an HTML page',
    502,
    '<html><body>Bad gateway</body></html>',
    'The upload failed: the shop sent a reply that could not be read (status 502)',
  ],
  ['a 413 without a message', 413, '{}', 'The upload failed (status 413)'],
])('%s', (_, statusCode, body, failure) => {
  const read = () => uploadedPicture(fakeReply({ statusCode, body }));
  // A `null` failure means the reply is accepted. The address must come through as written,
  // neither encoding "ã" nor decoding "%C3%A3".
  if (failure === null) expect(read().src).toBe(JSON.parse(body).url);
  else expect(read).toThrow(failure);
});
