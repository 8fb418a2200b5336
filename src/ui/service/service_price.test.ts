import { Product } from '#/models/product_model';
import { servicePrice } from './service_price';

test.each<[Record<string, unknown>, { price: string; struck: string | null }]>([
  [
    { on_sale: true, formated_price: '<del>$40.00</del>', formated_sales_price: '<ins>$30.00</ins>' },
    { price: '$30.00', struck: '$40.00' },
  ],
  // A sale price the shop still sends while the service is not on sale does not show.
  [
    { on_sale: false, formated_price: '$40.00', formated_sales_price: '$30.00' },
    { price: '$40.00', struck: null },
  ],
  [
    { on_sale: true, formated_price: '$40.00', formated_sales_price: '' },
    { price: '$40.00', struck: null },
  ],
  [
    { on_sale: true, formated_price: '', formated_sales_price: '$30.00' },
    { price: '$30.00', struck: null },
  ],
  [{ formated_price: '&#36;12.50' }, { price: '$12.50', struck: null }],
])('%j shows %j', (json, shown) => {
  expect(servicePrice(Product.fromJson({ id: 1, name: 'Cut', ...json } as never))).toEqual(shown);
});
