/*
 * Compares the account files in the data folder with what the generator builds, and checks that
 * the tables agree with each other and with the customer and product files. Money is compared in
 * whole cents, as sums of decimal fractions could differ in the last digits.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkPassword } from '../passwords';
import type { StoredOrder, UserRow } from '../routes/account_data';
import { demoPassword, generateAccounts } from './generate_accounts';
import { catalogueFileText } from './generate_catalogue';

const dataDir = path.join(__dirname, '..', 'data');
const files = generateAccounts();
const read = (file: string): unknown => JSON.parse(readFileSync(path.join(dataDir, file), 'utf8'));

test.each(Object.keys(files))('the committed %s is what the script writes', (file) => {
  expect(readFileSync(path.join(dataDir, file), 'utf8')).toBe(catalogueFileText(files[file]));
});

test('every customer can sign in with the demo password, and the data holds no password', () => {
  const users = files['users.json'] as UserRow[];
  const customers = read('customers.json') as Array<{ id: number; username: string }>;
  // The order counts as well: the user rows must follow the customers one for one.
  expect(users.map((user) => user.ID)).toEqual(customers.map((customer) => customer.id));
  for (const user of users) {
    expect(checkPassword(demoPassword(user.user_login), user.user_pass)).toBe(true);
    // One added space must be enough to make the password wrong.
    expect(checkPassword(`${demoPassword(user.user_login)} `, user.user_pass)).toBe(false);
  }
  const text = Object.keys(files)
    .map((file) => readFileSync(path.join(dataDir, file), 'utf8'))
    .join('\n');
  // A demo password ends in "-demo", so as a JSON value it would be followed directly by a quote.
  expect(text).not.toContain('-demo"');
});

test('the customers’ order counts and totals are those of their orders', () => {
  const orders = files['orders.json'] as StoredOrder[];
  const customers = read('customers.json') as Array<{
    id: number;
    orders_count: number;
    total_spent: string;
  }>;
  for (const customer of customers) {
    const own = orders.filter((order) => order.customer_id === customer.id);
    // Only processing and completed orders count as spent, while `orders_count` takes in the
    // customer's orders of every status.
    const spent = own
      .filter((order) => order.status === 'processing' || order.status === 'completed')
      .reduce((sum, order) => sum + Math.round(Number(order.total) * 100), 0);
    // The id stands on both sides so that a failure shows which customer is wrong.
    expect([customer.id, own.length, Math.round(Number(customer.total_spent) * 100)]).toEqual([
      customer.id,
      customer.orders_count,
      spent,
    ]);
  }
});

test('every order adds up, and names products the catalogue has', () => {
  const products = new Set((read('products.json') as Array<{ id: number }>).map((product) => product.id));
  const cents = (text: string) => Math.round(Number(text) * 100);
  for (const order of files['orders.json'] as StoredOrder[]) {
    const items = order.line_items.reduce((sum, item) => sum + cents(item.total), 0);
    const shipping = order.shipping_lines.reduce((sum, line) => sum + cents(line.total), 0);
    expect([order.id, cents(order.total)]).toEqual([order.id, items + shipping]);
    for (const item of order.line_items) expect(products.has(item.product_id)).toBe(true);
  }
});
