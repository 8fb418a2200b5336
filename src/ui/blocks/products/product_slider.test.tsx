/*
 * Checks a product carousel from two sides: the props handed to the shared Carousel, and single
 * pages drawn through its renderItem. renderSlider parses a block, renders the slider and returns
 * those props; drawPage then takes them, removes the slider and renders one page alone. Styles of
 * the surrounding frame therefore have to be read before drawPage is called.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import type { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { Carousel, type CarouselProps } from '#/ui/widgets/carousel';
import { ProductSlider } from './product_slider';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

jest.mock('#/ui/widgets/products/product_card', () => jest.requireActual('#/ui/testing/card_stand_ins'));

setUpScreenTests({ fakeTimers: true });

const names = ['Lamp', 'Chair', 'Desk'];

/**
 * A count below three cuts the list of names; a count of 1 gives a page that is first and last at
 * once.
 */
function renderSlider(json: JsonObject, { dark = false, count = names.length } = {}) {
  const block = Block.fromJson({
    blockType: 'productSlider',
    title: 'Deals',
    products: names.slice(0, count).map((name, index) => ({ id: index + 1, name })),
    ...json,
  });
  renderWithApp(
    <ProductSlider sliver={{ kind: 'products', widget: 'ProductSlider', block, products: block.products }} />,
    { dark },
  );
  // The carousel is found by its component because its props are the subject here; the query
  // throws unless exactly one is drawn.
  return screen.UNSAFE_getByType(Carousel).props as CarouselProps<Product>;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The page the carousel would draw for product `index`, drawn on its own. */
function drawPage(carousel: CarouselProps<Product>, index: number) {
  // The slider goes first, since pages it has drawn may carry the same testIDs and names, and a
  // single-element query fails on two matches. The props were taken earlier and outlive it.
  screen.unmount();
  render(carousel.renderItem(carousel.items[index], index) as ReactElement);
  const { paddingStart, paddingEnd, paddingTop, paddingBottom } = styleOf(`product-slider-page-${index}`);
  return {
    name: screen.getByText(/./).props.children as string,
    width: styleOf(`product-slider-card-${index}`).width as number,
    margins: [paddingStart, paddingEnd, paddingTop, paddingBottom],
  };
}

test('the carousel shows one product per page, half a width each, moving on every 3000 ms', () => {
  // No card reports a height here, so childHeight decides the page height, 280, and the box around
  // the pages adds the padding above and below: 280 + 6 + 4 = 290.
  const carousel = renderSlider({ childHeight: 280, blockPadding: { left: 1, top: 6, right: 3, bottom: 4 } });
  expect(carousel.items.map((product) => product.name)).toEqual(names);
  expect(carousel).toMatchObject({ pageFraction: 0.5, height: 280, autoplayDelay: 3000 });
  // Autoplay may be left unset, so only an explicit false is ruled out.
  expect(carousel.autoplay).not.toBe(false);
  // The padding holds the carousel above and below only.
  expect(styleOf('product-slider-pages')).toMatchObject({ height: 290, paddingTop: 6, paddingBottom: 4 });
  // The block does carry a left padding of 1, so undefined shows that it was left out and not that
  // it was zero.
  expect(styleOf('product-slider-pages').paddingLeft).toBeUndefined();
});

test.each([
  // headerAlign, product, products, start, end, top, bottom
  ['left', 0, 3, 12, 6, 0, 12],
  ['left', 1, 3, 6, 6, 0, 12],
  ['left', 2, 3, 6, 12, 0, 12],
  ['none', 0, 1, 12, 12, 12, 12],
])(
  'with headerAlign %s, page %d of %d holds its card in margins %d, %d, %d, %d',
  (headerAlign, index, count, ...margins) => {
    // With the spacing 12 an outer side gets 12 and a side facing a neighbour 6. The single page
    // has two outer sides, and without a title row it gets 12 on top as well.
    const carousel = renderSlider({ headerAlign, mainAxisSpacing: 12, childWidth: 180 }, { count });
    expect(drawPage(carousel, index)).toEqual({ name: names[index], width: 180, margins });
  },
);

test('with the spacing 0 the cards have no margins while the title keeps 16 at its sides', () => {
  const carousel = renderSlider({ headerAlign: 'none', mainAxisSpacing: 0 });
  // The same 0 is read by two rules: the page margins take it as it is, the title falls back to
  // 16.
  expect(styleOf('product-slider-title')).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
  expect(drawPage(carousel, 1).margins).toEqual([0, 0, 0, 0]);
});

test.each([
  ['light', false, 'rgba(255, 238, 204, 1)'],
  ['dark', true, 'rgba(0, 0, 0, 0)'],
])('in the %s theme the block lies on its fill, inside its margin', (_, dark, color) => {
  // The margin is expected in both themes; only the fill depends on the theme.
  renderSlider(
    { backgroundColor: '#ffeecc', blockMargin: { left: 8, top: 8, right: 8, bottom: 8 } },
    { dark },
  );
  expect(styleOf('product-slider-box').backgroundColor).toBe(color);
  expect(styleOf('product-slider')).toMatchObject({
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    marginBottom: 8,
  });
});
