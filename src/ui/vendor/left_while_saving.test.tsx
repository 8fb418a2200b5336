import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { VariationProductBloc } from '#/blocs/vendor/variation_product_bloc';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { ProductVariation, VendorProduct } from '#/models/vendor';
import type { HttpReply } from '#/resources/transport';
import { fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { deferred, fakeAppState, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { EditOrder } from './edit_order';
import { VendorOrderDetail } from './order_detail';
import { EditVendorProduct } from './products/edit_vendor_product';
import { VendorProductDetail } from './products/vendor_product_detail';
import { AddVariations } from './variations/add_variations';
import { EditVariationProduct } from './variations/edit_variation_product';
import { restRefusal } from './vendor_test_shop';

setUpScreenTests();

// A vendor who taps Save or Delete and goes back before the shop answers is on the screen under
// the form by then: the answer does not close that screen, and what the shop said of the request
// is still told.

const candle = {
  id: 181,
  name: 'Amber Candle',
  type: 'variable',
  attributes: [{ id: 3, name: 'Size', variation: true, options: ['Small', 'Large'] }],
};
const small = {
  id: 9001,
  sku: 'AMB-S',
  regular_price: '18',
  sale_price: '15',
  stock_status: 'instock',
  attributes: [{ id: 3, name: 'Size', option: 'Small' }],
};
const address = {
  first_name: 'Ana',
  last_name: 'Sousa',
  city: 'Lisboa',
  country: 'PT',
  email: 'ana@example.com',
};
const order = {
  id: 3014,
  number: '3014',
  status: 'processing',
  total: '12',
  billing: address,
  shipping: address,
  line_items: [],
};
const countries = { countries: [{ label: 'Portugal', value: 'PT', regions: [] }] };

const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
const confirm = (label: string, yes: string) => async () => {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByLabelText(yes));
};

interface Form {
  /** The screen, over the vendor bloc whose reads answer at once. */
  readonly open: (bloc: VendorBloc, variations: VariationProductBloc) => Promise<ReactElement>;
  /** What the vendor does on it to send the request that the test holds. */
  readonly send: () => void | Promise<void>;
  readonly accepted: string;
  /** What the screen tells once the shop took it, if anything. */
  readonly done?: string;
}

const forms: [string, Form][] = [
  [
    'adding a variation',
    {
      open: async (_, variations) => (
        <AddVariations bloc={variations} product={VendorProduct.fromJson(candle)} />
      ),
      send: () => {
        fireEvent.changeText(screen.getByLabelText('Regular Price'), '21.5');
        fireEvent.changeText(screen.getByLabelText('Sale Price'), '19');
        fireEvent.press(screen.getByLabelText('Submit'));
      },
      accepted: JSON.stringify({ ...small, id: 9100 }),
    },
  ],
  [
    'saving a variation',
    {
      open: async (_, variations) => (
        <EditVariationProduct
          bloc={variations}
          product={VendorProduct.fromJson(candle)}
          variation={ProductVariation.fromJson(small)}
        />
      ),
      send: () => {
        fireEvent.changeText(screen.getByLabelText('Sales price'), '14');
        press('Save')();
      },
      accepted: JSON.stringify({ ...small, sale_price: '14' }),
    },
  ],
  [
    'deleting a variation',
    {
      open: async (_, variations) => (
        <EditVariationProduct
          bloc={variations}
          product={VendorProduct.fromJson(candle)}
          variation={ProductVariation.fromJson(small)}
        />
      ),
      send: confirm('Delete', 'Yes'),
      accepted: JSON.stringify(small),
    },
  ],
  [
    'saving a product',
    {
      open: async (bloc) => (
        <EditVendorProduct bloc={bloc} product={VendorProduct.fromJson({ id: 182, name: 'Taper Pair' })} />
      ),
      send: press('Submit'),
      accepted: JSON.stringify({ id: 182, name: 'Taper Pair' }),
    },
  ],
  [
    'deleting a product',
    {
      open: async (bloc) => {
        await bloc.fetchAllProducts();
        return <VendorProductDetail bloc={bloc} product={bloc.products[0]} />;
      },
      send: confirm('Delete', 'Yes'),
      accepted: JSON.stringify({ ...candle, status: 'trash' }),
    },
  ],
  [
    'deleting an order',
    {
      open: async (bloc) => {
        await bloc.getOrders();
        return <VendorOrderDetail bloc={bloc} orderId={3014} />;
      },
      send: confirm('Delete order', 'Delete'),
      accepted: JSON.stringify({ ...order, status: 'trash' }),
      done: 'Order 3014 deleted',
    },
  ],
  [
    'saving an order’s addresses',
    {
      open: async (bloc) => {
        await bloc.getOrders();
        return <EditOrder bloc={bloc} orderId={3014} />;
      },
      send: async () => fireEvent.press(await screen.findByLabelText('Submit')),
      accepted: JSON.stringify(order),
      done: 'Order saved',
    },
  ],
];

const answers = (form: Form): [string, Partial<HttpReply>, string | undefined][] => [
  ['takes it', { statusCode: 200, body: form.accepted }, form.done],
  ['refuses it', restRefusal(400, 'Invalid or duplicated SKU.'), 'Invalid or duplicated SKU.'],
];

describe.each(forms)('%s, then going back before the shop answers', (_, form) => {
  test.each(answers(form))(
    'leaves the screen under it as it is when the shop %s',
    async (__, answer, told) => {
      const held = deferred<Partial<HttpReply>>();
      const shop = fakeAppState({
        routes: {
          'quorvane-cart': { body: '{"cartContents":[]}' },
          'quorvane-wishlistids': { body: '[]' },
          'quorvane-get_checkout_form': { body: JSON.stringify(countries) },
        },
      });
      const rest = fakeTransport((request) => {
        if (request.method !== 'GET') return held.promise;
        return { body: JSON.stringify(request.url.includes('orders') ? [order] : [candle]) };
      });
      const client = new WooCommerceAPI({ url: 'https://shop.example', transport: rest.transport });
      const screenOf = await form.open(
        new VendorBloc(shop.apiProvider, client),
        new VariationProductBloc(client),
      );
      const app = renderWithApp(<Text>Vendor home</Text>, { shop });
      act(() => void app.navigator.push(() => <Text>The list</Text>, {}));
      act(() => void app.navigator.push(() => screenOf, {}));
      await act(settle);
      await form.send();
      await act(settle);
      expect(rest.requests.some((request) => request.method !== 'GET')).toBe(true);

      act(() => app.navigator.pop());
      expect(await screen.findByText('The list')).toBeOnTheScreen();
      await act(async () => held.resolve(answer));
      await act(settle);

      expect(screen.getByText('The list')).toBeOnTheScreen();
      expect(screen.queryByText('Vendor home')).toBeNull();
      const said = screen.queryByText(/^(Invalid or duplicated SKU\.|Order 3014 deleted|Order saved)$/);
      expect(said?.props.children ?? null).toBe(told ?? null);
    },
  );
});
