/*
 * Checks the quantity a product card shows and the cart entry its add button makes. Carts are
 * plain objects with real cart lines and a table of units still being added, so no shop or bloc is
 * needed. The two quantity functions get nearly the same carts, because they differ only when a
 * product has several lines and no variation is chosen: one takes the first line, the other the
 * sum.
 */
import { CartContent } from '#/models/cart/cart_model';
import { cardAdd, cardQuantity, cardTotalQuantity } from './add_to_cart_decisions';

const line = (product_id: number, variation_id: number, quantity: number) =>
  CartContent.fromJson({ key: `${product_id}-${variation_id}`, product_id, variation_id, quantity });

const cartOf = (lines: CartContent[], pending: Record<string, number> = {}) => ({
  cart: { cartContents: lines },
  pendingAdded: (productId: number, variationId?: number) =>
    pending[`${productId}/${variationId ?? '*'}`] ?? 0,
});

test.each<[string, CartContent[], number | undefined, number]>([
  ['a product not in the cart', [line(9, 0, 4)], undefined, 0],
  ['a simple product', [line(7, 0, 3)], undefined, 3],
  [
    'two variations, no variation chosen: the first line only',
    [line(7, 71, 1), line(7, 72, 2)],
    undefined,
    1,
  ],
  ['the chosen variation only', [line(7, 71, 1), line(7, 72, 2)], 72, 2],
  ['another variation in the cart', [line(7, 71, 1)], 72, 0],
  ['the chosen variation over two lines', [line(7, 72, 1), line(7, 72, 2)], 72, 3],
])('the stepper of %s shows its quantity', (_, lines, variationId, quantity) => {
  expect(cardQuantity(cartOf(lines), 7, variationId)).toBe(quantity);
});

test('units whose add is on its way count', () => {
  // One unit held plus one on its way gives 2 in both functions.
  expect(cardQuantity(cartOf([line(7, 0, 1)], { '7/*': 1 }), 7)).toBe(2);
  expect(cardTotalQuantity(cartOf([line(7, 0, 1)], { '7/*': 1 }), 7)).toBe(2);
});

test.each<[string, CartContent[], number | undefined, number]>([
  ['a product not in the cart', [line(9, 0, 4)], undefined, 0],
  [
    'two lines, no variation chosen: their total',
    [line(7, 71, 1), line(7, 72, 2), line(9, 0, 5)],
    undefined,
    3,
  ],
  ['the chosen variation only', [line(7, 71, 1), line(7, 72, 2)], 72, 2],
  ['another variation in the cart', [line(7, 71, 1)], 72, 0],
])('a grocery card of %s goes by the total of its lines', (_, lines, variationId, quantity) => {
  expect(cardTotalQuantity(cartOf(lines), 7, variationId)).toBe(quantity);
});

test('the add of a card is one unit of the product, of the chosen variation where there is one', () => {
  expect(cardAdd(7)).toEqual({ productId: 7, quantity: 1 });
  // Without a variation the key is left out altogether.
  expect(cardAdd(7, 72)).toEqual({ productId: 7, quantity: 1, variation: { id: 72, attributes: [] } });
});
