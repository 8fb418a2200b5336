/*
 * Drives the contact form routes through a whole demo shop, with requests injected in process
 * instead of sent over a socket. Requests are built by small helpers that pair a body with its
 * matching content type, then posted to a form's feedback route. The tests check both the JSON
 * reply and the shop's inbox, because a refused message must leave no trace there. The shop is
 * rebuilt before each test and closed after it, so no message carries over from one case to the
 * next.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildDemoShop } from '../server';
import { FORM } from '../test_support';
import { contactInbox, formTags } from './contact_forms';
import { formOf } from './testing';

const ROOT = '/wp-json/contact-form-7/v1/contact-forms';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example' });
});
afterEach(() => app.close());

/** The body of a multipart form, as the app's HTTP client writes one. */
function multipart(fields: Record<string, string>, boundary = 'dart-http-boundary-Xy1') {
  // In each part a blank line (the doubled CRLF) divides the header from the value, and the CRLF
  // after the value belongs to the next delimiter, not to the value.
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The last delimiter ends in two extra hyphens, which marks the end of the body. The header must
  // name the same boundary as the payload, so both are returned together.
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const submit = (id: number, body: Pick<InjectOptions, 'payload' | 'headers'>) =>
  app.inject({ method: 'POST', url: `${ROOT}/${id}/feedback`, ...body });
const asForm = (fields: Record<string, string>) => ({
  payload: formOf(fields),
  headers: { 'content-type': FORM },
});

/**
 * The keys are the named tags of form 45. The values have no outer spaces, so the trimmed copy in
 * the inbox can be compared with this object directly, and the "ë" shows that UTF-8 survives both
 * encodings.
 */
const CONTACT = {
  'your-name': 'Zoë',
  'your-email': 'zoe@example.com',
  'your-subject': 'Opening hours',
  'your-message': 'Are you open on Sundays?',
};

test('describes a form by the tags of its template', async () => {
  const response = await app.inject({ method: 'GET', url: `${ROOT}/45` });
  expect(response.statusCode).toBe(200);
  const form = response.json();
  expect(form).toMatchObject({ id: 45, slug: 'contact-form-1', title: 'Contact form 1', locale: 'en_US' });
  // The asterisk of a required tag stays in its type, and the submit button is listed with an
  // empty name.
  expect(
    form.properties.form.fields.map((field: { type: string; name: string }) => [field.type, field.name]),
  ).toEqual([
    ['text*', 'your-name'],
    ['email*', 'your-email'],
    ['text*', 'your-subject'],
    ['textarea', 'your-message'],
    ['submit', ''],
  ]);
  expect(Object.keys(form.properties.messages)).toHaveLength(23);
});

test('reads a tag’s options and values', () => {
  // "Send enquiry" must come out as one value although it contains a space.
  expect(formTags('[number boxes min:1 max:500 "12"] [submit "Send enquiry"]')).toEqual([
    expect.objectContaining({
      basetype: 'number',
      name: 'boxes',
      options: ['min:1', 'max:500'],
      values: ['12'],
    }),
    expect.objectContaining({ basetype: 'submit', name: '', options: [], values: ['Send enquiry'] }),
  ]);
});

// The extra flutter_app field is no tag of the form, so the inbox is expected to hold the same
// four fields for both bodies.
test.each([
  ['a multipart body', multipart(CONTACT)],
  ['a form body', asForm({ ...CONTACT, flutter_app: '1' })],
])('sends a valid message given as %s', async (_, body) => {
  const response = await submit(45, body);
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({
    contact_form_id: 45,
    status: 'mail_sent',
    message: 'Thank you for your message. It has been sent.',
    posted_data_hash: expect.stringMatching(/^[0-9a-f]{32}$/),
    into: '#wpcf7-f45-o1',
    invalid_fields: [],
  });
  expect(contactInbox(app.shop)).toEqual([{ formId: 45, fields: CONTACT }]);
});

// Each row gives a title, a form id, the posted fields and the expected field and message pairs in
// template order. In the first row the name is a single space, which is trimmed to nothing and so
// counts as missing, while the absent your-message passes because its tag has no asterisk.
test.each<[string, number, Record<string, string>, Array<[string, string]>]>([
  [
    'a missing required field and a malformed e-mail',
    45,
    { 'your-name': ' ', 'your-email': 'zoe@', 'your-subject': 'Hi' },
    [
      ['your-name', 'Please fill out this field.'],
      ['your-email', 'Please enter an email address.'],
    ],
  ],
  [
    'a phone, an address and a number out of their kinds and bounds',
    52,
    {
      'company-name': 'C'.repeat(81),
      'your-email': 'buyer@example.com',
      'your-phone': 'call me',
      'your-website': 'example.com',
      'boxes-a-month': '0',
      'your-message': 'Beans, please.',
    },
    [
      ['company-name', 'This field has a too long input.'],
      ['your-phone', 'Please enter a telephone number.'],
      ['your-website', 'Please enter a URL.'],
      ['boxes-a-month', 'This field has a too small number.'],
    ],
  ],
])('refuses %s, naming each field', async (_, id, fields, expected) => {
  // The posted unit tag contains "p7", which the fallback tag lacks, so the assertions below prove
  // that the reply uses the posted one.
  const response = await submit(id, multipart({ ...fields, _wpcf7_unit_tag: `wpcf7-f${id}-p7-o1` }));
  expect(response.statusCode).toBe(200);
  const result = response.json();
  expect(result).toMatchObject({
    status: 'validation_failed',
    message: 'One or more fields have an error. Please check and try again.',
    into: `#wpcf7-f${id}-p7-o1`,
  });
  expect(
    result.invalid_fields.map((entry: { field: string; message: string }) => [entry.field, entry.message]),
  ).toEqual(expected);
  expect(result.invalid_fields[0]).toMatchObject({
    into: `span.wpcf7-form-control-wrap[data-name="${expected[0][0]}"]`,
    error_id: `wpcf7-f${id}-p7-o1-ve-${expected[0][0]}`,
    idref: null,
  });
  expect(contactInbox(app.shop)).toEqual([]);
});

test.each([
  ['GET', `${ROOT}/999`],
  ['POST', `${ROOT}/999/feedback`],
] as const)(
  '%s of a form that does not exist is refused as Contact Form 7 refuses it',
  async (method, url) => {
    // The form is looked up before the body is read, so an empty submission gives 404 here and not
    // a list of missing fields.
    const response = await app.inject({ method, url, ...asForm({}) });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: 'wpcf7_not_found',
      message: 'The requested contact form was not found.',
      data: { status: 404 },
    });
  },
);

// The action travels in the query string and the country and state in the multipart body, so the
// handler has to see both.
test('a multipart body reaches the plugin actions too, as PHP fills $_POST from it', async () => {
  const response = await app.inject({
    method: 'POST',
    url: '/wp-admin/admin-ajax.php?action=quorvane-get_cities',
    ...multipart({ country: 'BR', state: 'RJ' }),
  });
  expect(response.json()).toEqual([
    { label: 'Niterói', value: 'Niterói' },
    { label: 'Rio de Janeiro', value: 'Rio de Janeiro' },
  ]);
});
