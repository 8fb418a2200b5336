/*
 * Runs CategoryTabProducts against a shop that holds each product request until the test answers
 * it, which lets replies arrive late, out of order or as failures. A test starts a load without
 * awaiting it, settles so the request is held, answers it by its index and settles again before it
 * looks at the tab's state. Held requests are never removed, so their number is also the count of
 * requests sent.
 */
import type { HttpReply, HttpRequest } from '../resources/transport';
import { fakeSiteClient } from '../resources/requests/site.fake';
import { CategoryTabProducts } from './category_tab_products';

/** A shop whose replies the test releases one by one, in any order. */
function heldShop() {
  const held: { form: URLSearchParams; answer: (reply: Partial<HttpReply>) => void }[] = [];
  const handler = (request: HttpRequest) =>
    new Promise<Partial<HttpReply>>((answer) =>
      held.push({ form: new URLSearchParams(request.body ?? ''), answer }),
    );
  return { held, handler };
}

const productsText = (...names: string[]) =>
  JSON.stringify(names.map((name, index) => ({ id: index + 1, name })));
/**
 * Gives the state's kind when no products are shown, so a failed comparison names the state the
 * tab was in.
 */
const names = (tab: CategoryTabProducts) =>
  tab.state.kind === 'products' ? tab.state.products.map((product) => product.name) : tab.state.kind;
/**
 * setImmediate fires after the promise callbacks already queued, so a chain of awaits that needs
 * no timer or input has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('an arrival at the end while a page is on its way starts no second load; after the last page none', async () => {
  const shop = heldShop();
  const { api } = await fakeSiteClient(shop.handler);
  const tab = new CategoryTabProducts(api);
  void tab.select('12');
  await settle();
  shop.held[0].answer({ body: productsText('Mug') });
  await settle();
  void tab.loadMore();
  // The call before has set the loading flag before its first await, so this one returns without a
  // request.
  void tab.loadMore();
  await settle();
  expect(shop.held.map((request) => [request.form.get('id'), request.form.get('page')])).toEqual([
    ['12', '1'],
    ['12', '2'],
  ]);
  shop.held[1].answer({ body: '[]' });
  await settle();
  expect(tab.state).toMatchObject({ kind: 'products', hasMore: false });
  void tab.loadMore();
  await settle();
  expect(shop.held).toHaveLength(2);
});

test('a reply for a tab the customer has left is dropped', async () => {
  const shop = heldShop();
  const { api } = await fakeSiteClient(shop.handler);
  const tab = new CategoryTabProducts(api);
  void tab.select('12');
  // Selecting raises the generation and clears the loading flag, so category 15 loads at once
  // although 12 is still unanswered.
  void tab.select('15');
  await settle();
  shop.held[1].answer({ body: productsText('Lamp') });
  // The late reply belongs to generation 1 while the tab is at 2, so it is dropped before it
  // touches the state.
  shop.held[0].answer({ body: productsText('Mug') });
  await settle();
  expect(names(tab)).toEqual(['Lamp']);
});

test('a refused first page says so and can be tried again; a refused later page keeps the list', async () => {
  const shop = heldShop();
  const { api } = await fakeSiteClient(shop.handler);
  const tab = new CategoryTabProducts(api);
  void tab.select('12');
  await settle();
  shop.held[0].answer({ statusCode: 500, body: 'down' });
  await settle();
  expect(tab.state.kind).toBe('failed');
  void tab.retry();
  await settle();
  shop.held[1].answer({ body: productsText('Mug') });
  await settle();
  void tab.loadMore();
  await settle();
  // The page number stays at 1 when page 2 fails, so a further try asks for page 2 again.
  shop.held[2].answer({ statusCode: 503 });
  await settle();
  expect(tab.state).toMatchObject({ kind: 'products', pageFailed: true });
  expect(names(tab)).toEqual(['Mug']);
});

test('a first page the app cannot read is told plainly, with its detail in the log only', async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const shop = heldShop();
  const { api } = await fakeSiteClient(shop.handler);
  const tab = new CategoryTabProducts(api);
  void tab.select('12');
  await settle();
  // The id is text where an integer is expected, so the reply is valid JSON that the product
  // reader still rejects.
  shop.held[0].answer({ body: '[{"id":"1","name":"Mug"}]' });
  await settle();
  expect(tab.state).toEqual({
    kind: 'failed',
    message: 'The shop sent an unreadable answer. Please try again.',
  });
  // The arguments of each call are joined into one line, and the single entry also proves that the
  // failure was logged once.
  expect(logged.mock.calls.map((call) => call.join(' '))).toEqual([
    expect.stringMatching(/^Reading the products of a category failed: JsonFormatError: Expected integer/),
  ]);
  logged.mockRestore();
});
