import { Product } from '#/models/product_model';
import { type ServicePrice, serviceCardPrice, servicePagePrice } from './service_price';

const product = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 1, name: 'Cut', formated_price: '$40.00', ...json } as never);

describe('a service card', () => {
  test.each<[Record<string, unknown>, ServicePrice]>([
    [
      { on_sale: true, formated_price: '<del>$40.00</del>', formated_sales_price: '<ins>$30.00</ins>' },
      { sale: '$30.00', price: '$40.00', struck: true },
    ],
    // A sale price the shop sends while the service is not on sale shows beside the price, plain.
    [
      { on_sale: false, formated_sales_price: '$30.00' },
      { sale: '$30.00', price: '$40.00', struck: false },
    ],
    [
      { on_sale: true, formated_sales_price: '' },
      { sale: null, price: '$40.00', struck: false },
    ],
    [
      { on_sale: true, formated_sales_price: '<ins></ins>' },
      { sale: null, price: '$40.00', struck: false },
    ],
    // No formatted price: an empty price, and the sale price still shows.
    [
      { on_sale: true, formated_price: '', formated_sales_price: '$30.00' },
      { sale: '$30.00', price: '', struck: true },
    ],
    [{ formated_price: '&#36;12.50' }, { sale: null, price: '$12.50', struck: false }],
  ])('%j shows %j', (json, shown) => {
    expect(serviceCardPrice(product(json))).toEqual(shown);
  });
});

describe('a service page', () => {
  test.each<[Record<string, unknown>, ServicePrice]>([
    [
      { on_sale: true, formated_price: '<del>$40.00</del>', formated_sales_price: '<ins>$30.00</ins>' },
      { sale: '$30.00', price: '$40.00', struck: true },
    ],
    // Unlike the card, the page leaves out a sale price while the service is not on sale.
    [
      { on_sale: false, formated_sales_price: '$30.00' },
      { sale: null, price: '$40.00', struck: false },
    ],
    [
      { on_sale: true, formated_sales_price: '' },
      { sale: null, price: '$40.00', struck: false },
    ],
    [
      { on_sale: true, formated_price: '', formated_sales_price: '$30.00' },
      { sale: '$30.00', price: '', struck: true },
    ],
    [{ formated_price: '&#36;12.50' }, { sale: null, price: '$12.50', struck: false }],
  ])('%j shows %j', (json, shown) => {
    expect(servicePagePrice(product(json))).toEqual(shown);
  });
});
