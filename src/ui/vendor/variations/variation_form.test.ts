/*
 * Pins what the two variation forms send. The add form must give a complete pending variation, and
 * the edit form the id plus the changed fields, both read through `toJson`. One held variation
 * serves as the base for the edit cases.
 */
import { ProductVariation, VariationAttribute } from '#/models/vendor';
import { editValues, newVariationValues, variationEdit, variationToAdd } from './variation_form';

const held = ProductVariation.fromJson({
  id: 9002,
  sku: 'AMB-S',
  description: '<p>Small</p>',
  regular_price: '18.00',
  sale_price: '',
  stock_status: 'instock',
  attributes: [{ id: 1, name: 'Size', option: 'S' }],
});

test('a new variation goes pending, in stock, without stock counting, with what was typed', () => {
  // The blanks around 21.5 check that prices are trimmed before they are sent.
  const values = { ...newVariationValues([new VariationAttribute(1, 'Size', 'M')]), regularPrice: ' 21.5 ' };
  expect(variationToAdd(values).toJson()).toEqual({
    sku: '',
    description: '',
    regular_price: '21.5',
    sale_price: '',
    status: 'pending',
    manage_stock: false,
    stock_quantity: 1,
    stock_status: 'instock',
    attributes: [{ id: 1, name: 'Size', option: 'M' }],
  });
});

test.each([
  ['nothing changed', {}, { id: 9002 }],
  ['the stock status', { stockStatus: 'outofstock' }, { id: 9002, stock_status: 'outofstock' }],
  ['a sale price given', { salePrice: '15' }, { id: 9002, sale_price: '15' }],
  ['the description cleared', { description: '' }, { id: 9002, description: '' }],
  [
    'another size',
    { attributes: [new VariationAttribute(1, 'Size', 'L')] },
    { id: 9002, attributes: [{ id: 1, name: 'Size', option: 'L' }] },
  ],
])('an edit sends only what changed: %s', (_, change, body) => {
  // The change is laid over the form's own starting values, so the other fields compare equal and
  // drop out. Attributes are compared by content and sent as a whole list.
  expect(variationEdit(held, { ...editValues(held), ...change }).toJson()).toEqual(body);
});

test('the edit form shows a price the shop did not send as an empty field', () => {
  // The price stays text: 18.00 keeps its zeros, where a number would show as 18.
  expect([editValues(held).regularPrice, editValues(held).salePrice]).toEqual(['18.00', '']);
});
