/*
 * Exercises the WordPress content and contact form requests over a fake transport. Good ids are
 * followed into the request's path, while bad ones must reject with `PathIdError` and leave the
 * recorded requests as they were. The last test covers what a filled form carries and what it
 * leaves out.
 */
import { asked, fakeSiteClient } from './site.fake';
import { fetchContactForm, fetchWpContent, submitContactForm } from './pages';
import { PathIdError } from './path_id';

test.each([
  ['post', '12', '/wp-json/wp/v2/posts/12'],
  ['page', '42', '/wp-json/wp/v2/pages/42'],
] as const)('a %s of id %p is asked for at %s', async (type, id, path) => {
  const { api, fake } = await fakeSiteClient();
  await fetchWpContent(api, type, id);
  expect(asked(fake.last)).toMatchObject({ method: 'GET', path });
});

// "about-us" would be a fine slug, but `fetchWpContent` uses `pathId` in its default mode, which
// takes numbers only.
test.each([
  ['page', '..'],
  ['post', '.'],
  ['page', '4/../users'],
  ['post', '%2e%2e'],
  ['page', 'about-us'],
  ['post', ' 5'],
  ['page', ''],
] as const)('a %s of id %p is refused before any request', async (type, id) => {
  const { api, fake } = await fakeSiteClient();
  const before = fake.requests.length;
  // `rejects` needs a promise: the request functions are async, so the throw of `pathId` arrives
  // as a rejection instead of escaping from the call itself.
  await expect(fetchWpContent(api, type, id)).rejects.toBeInstanceOf(PathIdError);
  expect(fake.requests.length).toBe(before);
});

test.each([0, -3, 4.5, Number.NaN])('a contact form of id %p is refused before any request', async (id) => {
  const { api, fake } = await fakeSiteClient();
  const before = fake.requests.length;
  await expect(fetchContactForm(api, id)).rejects.toBeInstanceOf(PathIdError);
  await expect(submitContactForm(api, id, new Map())).rejects.toBeInstanceOf(PathIdError);
  expect(fake.requests.length).toBe(before);
});

test('a contact form is loaded by its id', async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchContactForm(api, 45);
  // The pattern stops at "?" and leaves open which parameters the client adds to the query.
  expect(asked(fake.last).path).toMatch(/^\/wp-json\/contact-form-7\/v1\/contact-forms\/45\?/);
});

test("a filled form sends its own fields and never the customer's place", async () => {
  const { api, fake } = await fakeSiteClient();
  // The place has to be set first, since a fresh client's posts add only `flutter_app` and
  // `distance`; without it, the missing coordinates below would prove nothing.
  api.commonParams.set('latitude', '51.5');
  api.commonParams.set('longitude', '-0.1');
  const values = new Map([['your-name', 'Ana']]);
  await submitContactForm(api, 45, values);
  const request = asked(fake.last);
  expect(request).toMatchObject({
    method: 'POST',
    path: '/wp-json/contact-form-7/v1/contact-forms/45/feedback',
  });
  expect(request.form).toContainEqual(['your-name', 'Ana']);
  expect(request.form.map(([name]) => name)).not.toEqual(expect.arrayContaining(['latitude']));
  expect(request.form.map(([name]) => name)).not.toContain('longitude');
  expect(request.form.map(([name]) => name)).not.toContain('distance');
  // The page's own values stay as typed, for the next sending.
  expect([...values]).toEqual([['your-name', 'Ana']]);
});
