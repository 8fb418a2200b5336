/*
 * Draws wishlist hearts against a fake shop and checks what they show before and after the shop
 * answers. Each wishlist change stays pending until the test replies, which separates the heart's
 * immediate turn from the state the reply leaves behind. Most tests go through one helper that
 * renders the app around the hearts and waits for the first list; the last builds its tree by hand
 * to leave out the snack bar. A console watch around each test fails it on any logged error it has
 * not cleared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ZephylIcon } from 'zephyl_icons';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { AppProviders } from '#/state/providers';
import { deferred, fakeAppState, settle } from '#/state/app_state_model.fake';
import { BlocksModel } from '#/models/blocks_model';
import { Customer } from '#/models/customer_model';
import type { JsonObject } from '#/models/json';
import type { HttpReply } from '#/resources/transport';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { WishListAppBarIcon, WishListIcon, WishListIconPositioned } from './wishlist_icons';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A spy without a replacement: errors are still printed as usual, and also recorded for the
  // check after the test.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

/** A shop whose wishlist holds 12, answering each change with the next reply the test gives. */
function shopOf(options: { customerId?: number; settings?: JsonObject } = {}) {
  // The pending changes in the order the shop received them; `answer` takes from the front, so
  // replies go out first come, first served.
  const replies: ReturnType<typeof deferred<Partial<HttpReply>>>[] = [];
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[12]' },
      'quorvane-update_wishlist': () => {
        const reply = deferred<Partial<HttpReply>>();
        replies.push(reply);
        return reply.promise;
      },
    },
  });
  // The default 7 counts as logged in. `??` lets an explicit 0 through, which is the id the hearts
  // treat as logged out.
  shop.model.customer = Customer.fromJson({ id: options.customerId ?? 7 });
  const document = { lumora_settings: options.settings ?? {} };
  /** Answers the oldest change still waiting. */
  const answer = async (reply: Partial<HttpReply>) => {
    await act(async () => {
      // The tap's request may not have reached the shop yet; settling first puts its entry in
      // `replies`, as `shift` on an empty queue would give nothing to resolve. The second settle
      // lets the hearts take in the reply.
      await settle();
      replies.shift()!.resolve(reply);
      await settle();
    });
  };
  return { shop, document, answer };
}

async function draw(ui: React.ReactElement, options: Parameters<typeof shopOf>[0] = {}) {
  const { shop, document, answer } = shopOf(options);
  const drawn = renderWithApp(ui, { shop, document });
  // Waits for the shop's list, so a test starts with 12 already wished and not with hearts still
  // empty.
  await act(settle);
  return { ...drawn, answer };
}

/**
 * Hearts of one product share a test id, so they come back in the order they stand in the tree;
 * the tests destructure them by that order.
 */
const heartsOf = (productId: number) => screen.getAllByTestId(`wishlist-heart-${productId}`);
// The bar's action cross-fades between icons: the last one drawn is the one it settles on.
const iconOf = (heart: ReturnType<typeof screen.getByTestId>) =>
  within(heart).UNSAFE_getAllByType(ZephylIcon).at(-1)!.props;

test('a wished product shows the filled heart in the secondary colour, another the empty one in black at 87 %', async () => {
  await draw(
    <View>
      <WishListIcon productId={12} />
      <WishListIcon productId={40} />
      <WishListIcon productId={41} color="tomato" />
    </View>,
  );
  const [wished] = heartsOf(12);
  expect(wished).toBeSelected();
  expect(iconOf(wished)).toMatchObject({ menuIcon: 'Icons.favorite', color: MD3LightTheme.colors.secondary });
  expect(iconOf(heartsOf(40)[0])).toMatchObject({
    menuIcon: 'Icons.favorite_border',
    color: 'rgba(0, 0, 0, 0.87)',
  });
  // A given colour tints the empty heart only; a wished one would take the secondary colour
  // instead.
  expect(iconOf(heartsOf(41)[0])).toMatchObject({ menuIcon: 'Icons.favorite_border', color: 'tomato' });
  expect(screen.getAllByLabelText('Wishlist')).toHaveLength(3);
});

test('with the wishlist switched off no heart is drawn', async () => {
  await draw(
    <Appbar.Header>
      <WishListIcon productId={12} />
      <WishListIconPositioned productId={12} />
      <WishListAppBarIcon productId={12} />
    </Appbar.Header>,
    { settings: { wishlist: false } },
  );
  expect(screen.queryByLabelText('Wishlist')).toBeNull();
});

test('a tap fills every heart of the product at once; the shop then answers with its list', async () => {
  const { sent, answer } = await draw(
    <Appbar.Header>
      <WishListIconPositioned productId={40} />
      <WishListAppBarIcon productId={40} />
    </Appbar.Header>,
  );
  const [card, bar] = heartsOf(40);
  fireEvent.press(card);
  // No reply has been given yet, so both hearts can only be filled by the local change.
  for (const heart of heartsOf(40)) expect(heart).toBeSelected();
  expect(iconOf(bar).menuIcon).toBe('Icons.favorite');
  await act(settle);
  // Two hearts are drawn but one was tapped: a single request shows that the other follows the
  // shared list and sends nothing itself.
  expect(sent('quorvane-update_wishlist')).toHaveLength(1);

  await answer({ body: '[12, 40]' });
  expect(heartsOf(40)[1]).toBeSelected();
});

test('two taps fill the heart and empty it again, with one change sent for each', async () => {
  const { sent, answer } = await draw(<WishListIcon productId={40} />);
  fireEvent.press(heartsOf(40)[0]);
  fireEvent.press(heartsOf(40)[0]);
  // Both taps land before any reply, so the heart is empty again from local state alone.
  expect(heartsOf(40)[0]).not.toBeSelected();
  // This reply still lists 40, which the second tap has taken out; the heart must end empty once
  // the second reply is in.
  await answer({ body: '[12, 40]' });
  await answer({ body: '[12]' });
  expect(sent('quorvane-update_wishlist')).toHaveLength(2);
  expect(heartsOf(40)[0]).not.toBeSelected();
});

// The first row's message comes from the shop's JSON and is shown word for word; the second reply
// is not JSON, so the general text stands in.
test.each<[string, Partial<HttpReply>, string]>([
  [
    "the shop's refusal",
    { statusCode: 400, body: '{"success":false,"data":[{"message":"This product does not exist."}]}' },
    'This product does not exist.',
  ],
  [
    'a failure the shop does not explain',
    { statusCode: 502, body: 'Bad gateway' },
    'Could not update your wishlist. Please try again.',
  ],
])('after %s the heart turns back and the snack bar says why', async (_, reply, text) => {
  const { answer } = await draw(<WishListIcon productId={40} />);
  fireEvent.press(heartsOf(40)[0]);
  // Checked before the reply, to prove that the heart really turned and was then turned back.
  expect(heartsOf(40)[0]).toBeSelected();
  await answer(reply);
  expect(heartsOf(40)[0]).not.toBeSelected();
  expect(screen.getByText(text)).toBeTruthy();
});

test('logged out, the heart still shows the list, and a tap opens the login screen and changes nothing', async () => {
  const { sent } = await draw(<WishListIcon productId={12} />, { customerId: 0 });
  fireEvent.press(heartsOf(12)[0]);
  // Gives a request time to go out, so that the count of 0 below means something.
  await act(settle);
  expect(await screen.findByText('Forgot password?')).toBeTruthy();
  expect(sent('quorvane-update_wishlist')).toHaveLength(0);
});

test("the card's heart sits at the picture's top end corner; the bar's takes the bar's icon colour", async () => {
  await draw(
    <Appbar.Header>
      <WishListAppBarIcon productId={12} />
      <WishListAppBarIcon productId={40} color="#123456" />
      <WishListIconPositioned productId={12} />
    </Appbar.Header>,
  );
  const [bar, card] = heartsOf(12);
  // Product 12 is wished, yet the bar's heart keeps the bar's colour and shows the state by its
  // shape; the card's heart for the same product turns secondary.
  expect(iconOf(bar).color).toBe(MD3LightTheme.colors.onSurfaceVariant);
  expect(iconOf(heartsOf(40)[0]).color).toBe('#123456');
  expect(iconOf(card).color).toBe(MD3LightTheme.colors.secondary);
  // `end` rather than `right`, so the corner follows the reading direction.
  expect(screen.getByTestId('wishlist-corner')).toHaveStyle({
    position: 'absolute',
    top: 0,
    end: 0,
  });
});

test('a heart under no snack bar still works, and a failure is logged without the reply', async () => {
  // `draw` is passed over because its tree has a snack bar; here the document is put into the
  // model by hand and no messenger host is rendered.
  const { shop, document, answer } = shopOf();
  shop.model.blocks = BlocksModel.fromJson(document);
  render(
    <PaperProvider theme={MD3LightTheme}>
      <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
        <NavigationHost navigator={new Navigator()}>
          <WishListIcon productId={40} />
        </NavigationHost>
      </AppProviders>
    </PaperProvider>,
  );
  await act(settle);
  // From here one error is expected: it is kept out of the output but still recorded.
  consoleError.mockImplementation(() => undefined);
  fireEvent.press(heartsOf(40)[0]);
  await answer({ statusCode: 400, body: '{"success":false,"data":[{"message":"Secret words"}]}' });
  expect(heartsOf(40)[0]).not.toBeSelected();
  // The whole list of calls is compared: one entry with the product and the status, and none of
  // the reply's "Secret words".
  expect(consoleError.mock.calls).toEqual([
    [
      'The wishlist change failed:',
      'WishListUpdateError: The wishlist change of product 40 failed (status 400)',
    ],
  ]);
  // Empties the record, or the check after each test would fail on the error expected here.
  consoleError.mockClear();
});
