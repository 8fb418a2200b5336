/*
 * Draws the card, product page and variation prices from JSON records and compares the texts they
 * show, in order. The records go through the models' own fromJson, so the markup and character
 * codes in the prices are part of what is tested. One helper walks up the drawn tree to judge
 * wrapping from styles, since no real layout happens here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet } from 'react-native';
import type { JsonObject } from '#/models/json';
import { AvailableVariation, Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { PriceWidget, ProductPrice, VariationPriceWidget } from './price_widget';

const product = (json: JsonObject) =>
  Product.fromJson({
    id: 5,
    formated_price: '<span>&#82;&#36;&nbsp;100,00</span>',
    regular_price: 100,
    ...json,
  });
/**
 * 25 against the regular 100 gives the 75% expected below.
 */
const onSale = { on_sale: true, formated_sales_price: '<ins>R$&nbsp;25,00</ins>', sale_price: 25 };
/** The texts drawn inside an element, in order, empty ones too. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^/)
    .map((text) => text.props.children as string);
const texts = () => textsIn('product-price');

test("a card's sale shows the sale price, the struck price and the discount in the shop's word", () => {
  renderWithApp(<PriceWidget product={product(onSale)} />, { document: { locale: { off: 'DESCONTO' } } });
  expect(texts()).toEqual(['R$\u00a025,00', 'R$\u00a0100,00', '75% DESCONTO']);
  expect(screen.getByTestId('price-struck')).toHaveStyle({ textDecorationLine: 'line-through' });
});

// Each row leaves out one half of a sale, the formatted sale price or the on_sale flag; both are
// needed for the sale look.
test.each<[string, JsonObject]>([
  ['on sale without a sale price', { on_sale: true, sale_price: 25 }],
  ['with a sale price but not on sale', { formated_sales_price: 'R$ 25,00', sale_price: 25 }],
])('a product %s shows only its price, not struck, and no discount', (_, json) => {
  renderWithApp(<PriceWidget product={product(json)} />);
  expect(texts()).toEqual(['R$\u00a0100,00']);
  expect(screen.queryByTestId('price-struck')).toBeNull();
});

/**
 * Whether a text can move onto a further line of the price instead of running past the card: it
 * may narrow, and every box between it and the price is a row that wraps and may narrow too.
 */
function wrapsWithinPrice(text: ReturnType<typeof screen.getByText>) {
  // Styles may be nested arrays, so they are flattened before single keys are read.
  const style = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as
      { flexDirection?: string; flexWrap?: string; flexShrink?: number } | undefined;
  if ((style(text)?.flexShrink ?? 0) <= 0) return false;
  for (let box = text.parent; box !== null; box = box.parent) {
    // The tree also holds component wrappers and unstyled boxes; only host views with a style are
    // judged.
    if (String(box.type) !== 'View' || box.props.style === undefined) continue;
    const own = style(box);
    if (own?.flexDirection !== 'row' || own.flexWrap !== 'wrap') return false;
    // Stands before the shrink check because the price box itself needs only to be a wrapping row.
    if (box.props.testID === 'product-price') return true;
    if ((own.flexShrink ?? 0) <= 0) return false;
  }
  // The climb reached the root without meeting the price box.
  return false;
}

test.each<[string, JsonObject, string[]]>([
  ['a sale', onSale, ['R$\u00a025,00', 'R$\u00a0100,00', '75% OFF']],
  ['a price range', { formated_price: '$8.00 – $18.00' }, ['$8.00 – $18.00']],
])(
  "on a narrow card or at a large text size, %s wraps onto further lines of the card's price",
  (_, json, shown) => {
    renderWithApp(<PriceWidget product={product(json)} />);
    expect(texts()).toEqual(shown);
    for (const part of shown) expect(wrapsWithinPrice(screen.getByText(part))).toBe(true);
  },
);

/** Draws the products one after the other in the same place, a tap on "Next" moving on. */
function InTurn({ products }: { products: Product[] }) {
  // Nothing stops the index at the end of the list, so a test may tap "Next" one time fewer than
  // it has products.
  const [shown, setShown] = useState(0);
  return (
    <>
      <PriceWidget product={products[shown]} />
      <Button title="Next" onPress={() => setShown(shown + 1)} />
    </>
  );
}

// A sale price of 66.5 against 100 is 33.5% off, shown as 34. The second record has the same id
// and keeps that figure; the third has id 6 and falls to 0. This works only because InTurn gives
// the card no key, so one instance and its memory live through all three.
test('a card keeps its discount while a newer record of the product has no sale price', () => {
  renderWithApp(
    <InTurn
      products={[
        product({ ...onSale, sale_price: 66.5 }),
        product({ ...onSale, sale_price: 0 }),
        // Another product in the same place starts over.
        product({ ...onSale, id: 6, sale_price: 0 }),
      ]}
    />,
  );
  expect(screen.getByText('34% OFF')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('34% OFF')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('0% OFF')).toBeTruthy();
});

test('the product page shows the sale without any discount', () => {
  renderWithApp(<ProductPrice product={product(onSale)} />);
  expect(texts()).toEqual(['R$\u00a025,00', 'R$\u00a0100,00']);
});

// The sale text is drawn even when there is no sale, hence the leading empty strings. In the first
// row 15 against 20 makes 25% off.
test.each<[string, JsonObject, string[]]>([
  [
    'on sale',
    {
      formated_price: '$20.00',
      formated_sales_price: '$15.00',
      display_price: 15,
      display_regular_price: 20,
    },
    ['$15.00', '$20.00', '25% OFF'],
  ],
  ['at its price', { formated_price: '$20.00', display_price: 20 }, ['', '$20.00']],
  ['without any price', {}, ['', '']],
])('a variation %s', (_, json, shown) => {
  renderWithApp(<VariationPriceWidget variation={AvailableVariation.fromJson(json)} />);
  expect(textsIn('variation-price')).toEqual(shown);
});
