import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpRequest } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { SubscriptionOrders } from './subscriptions';

const subscription = (number: string, product: string, price: number, currency = 'EUR') => ({
  id: Number(number),
  order_number: number,
  status: 'active',
  date: '2024-03-05',
  payment_method: 'Card',
  order_total: '9.00',
  order: {
    id: Number(number),
    currency,
    decimals: 2,
    date_created: '2024-03-05T14:07:00',
    line_items: [{ id: 1, name: product, price }],
  },
});

const expired = (request: HttpRequest) => new URL(request.url).searchParams.get('status') === 'expired';

function show(active: unknown[], ended: unknown[]) {
  return renderWithApp(<SubscriptionOrders title="Subscriptions" />, {
    routes: {
      'quorvane-subscriptions': (request) => ({ body: JSON.stringify(expired(request) ? ended : active) }),
    },
  });
}

test('each active package shows its order, its first product and its price in the order’s currency', async () => {
  show([subscription('4101', 'Tea club', 12.5), subscription('4102', 'Coffee club', 15000, 'JPY')], []);
  expect(await screen.findByText('ORDER NO: 4101')).toBeTruthy();
  expect(screen.getByText('Tea club')).toBeTruthy();
  expect(screen.getByText('EUR12.50')).toBeTruthy();
  expect(screen.getByText('JPY15,000.00')).toBeTruthy();
  expect(screen.getAllByText('2024-03-05  02:07 PM')).toHaveLength(2);
});

test('switching to "Expired" and back asks for each list as it is shown', async () => {
  const { sent } = show([subscription('4101', 'Tea club', 9)], []);
  await screen.findByText('ORDER NO: 4101');
  fireEvent.press(screen.getByLabelText('Expired'));
  expect(await screen.findByText('There is no expired packages')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Active'));
  expect(await screen.findByText('ORDER NO: 4101')).toBeTruthy();
  await waitFor(() =>
    expect(sent('quorvane-subscriptions').map((request) => expired(request))).toEqual([false, true, false]),
  );
});

test('no active packages says so', async () => {
  show([], []);
  expect(await screen.findByText('There is no active packages')).toBeTruthy();
});

test('a reply that is not a list is told, with a way to try again', async () => {
  renderWithApp(<SubscriptionOrders title="Subscriptions" />, {
    routes: { 'quorvane-subscriptions': { body: '<html>' } },
  });
  expect(await screen.findByLabelText('Retry')).toBeTruthy();
});
