import { fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { AttributeBloc } from './attribute_bloc';

const terms = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Term ${from + i}` })));

function bloc(handler: Parameters<typeof fakeTransport>[0]) {
  const fake = fakeTransport(handler);
  const client = new WooCommerceAPI({
    url: 'https://shop.example',
    consumerKey: 'ck',
    consumerSecret: 'cs',
    transport: fake.transport,
  });
  return { attributes: new AttributeBloc(client), fake };
}

test('an attribute’s terms are read 100 a page until a short page', async () => {
  const { attributes, fake } = bloc((request) =>
    new URL(request.url).searchParams.get('page') === '1' ? { body: terms(1, 100) } : { body: terms(101, 4) },
  );
  await attributes.fetchAllTerms(1);
  expect(
    fake.requests.map((r) => new URL(r.url).pathname + ' ' + new URL(r.url).searchParams.get('page')),
  ).toEqual(['/wp-json/wc/v3/products/attributes/1/terms 1', '/wp-json/wc/v3/products/attributes/1/terms 2']);
  expect(attributes.allTerms.value).toHaveLength(104);
});

test('a failed read is the subject’s error', async () => {
  const { attributes } = bloc(() => ({ statusCode: 502, body: '<html></html>' }));
  await attributes.fetchAllAttributes();
  expect((attributes.allAttribute.error as Error).message).toContain('status 502');
});
