/*
 * Checks when a picture in the carousel accepts a tap. Each test draws the carousel, fires load or
 * error events on its first picture by hand, taps it and looks for the full-screen gallery. The
 * product on show can be swapped midway through a setter that the wrapper component leaves in a
 * module variable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Product } from '#/models/product_model';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductCarousel } from './product_gallery';

setUpScreenTests();

const mug = (first = 'mug.png') =>
  Product.fromJson({
    id: 5,
    name: 'Mug',
    images: [{ src: `https://shop.example.com/${first}` }, { src: 'https://shop.example.com/mug-side.png' }],
  });

/**
 * Does nothing until `Page` has rendered and put its state setter here, so a test must call `draw`
 * first.
 */
let showProduct: (product: Product) => void = () => undefined;

/** The carousel, laid out 390 wide as the product page draws it, of the product shown last. */
function Page({ first }: { readonly first: Product }) {
  const [product, setProduct] = useState(first);
  showProduct = setProduct;
  return <ProductCarousel product={product} width={390} autoplay={false} />;
}

/**
 * The test renderer computes no layout, so the carousel's 390 by 390 size is handed to it as an
 * event before anything is tapped.
 */
async function draw(product: Product) {
  renderWithApp(<Page first={product} />);
  fireEvent(screen.getByTestId('product-pictures'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 390, x: 0, y: 0 } },
  });
  await act(settle);
}

/**
 * Looked up afresh on each call, so after a swap it finds the picture now in first place.
 */
const firstPicture = () => screen.getAllByLabelText('Picture 1 of 2')[0]!;

async function tapFirst() {
  fireEvent.press(firstPicture());
  await act(settle);
}

function picture(event: 'load' | 'error') {
  fireEvent(within(firstPicture()).getByTestId('product-image-picture'), event, {
    nativeEvent: event === 'error' ? { error: 'not found' } : {},
  });
}

test.each<[string, string, ('load' | 'error')[]]>([
  ['still loading', 'does nothing', []],
  ['that could not be loaded', 'does nothing', ['error']],
  ['that is in', 'opens the gallery', ['load']],
])('a tap on a picture %s %s', async (_, outcome, events) => {
  const opens = outcome === 'opens the gallery';
  await draw(mug());
  for (const event of events) act(() => picture(event));
  await tapFirst();
  if (opens) {
    const gallery = within(await screen.findByTestId('gallery-view'));
    expect(gallery.getAllByLabelText('Picture')).toHaveLength(2);
  } else {
    expect(screen.queryByTestId('gallery-view')).toBeNull();
  }
});

test('a picture put in place of a loaded one takes no tap until it is in itself', async () => {
  await draw(mug());
  act(() => picture('load'));
  // A variation's own picture takes the first place.
  act(() => showProduct(mug('mug-blue.png')));
  // `mug.png` is marked as loaded but `mug-blue.png` is not, so the first place is disabled again
  // until its own load event.
  await act(settle);
  await tapFirst();
  expect(screen.queryByTestId('gallery-view')).toBeNull();
  act(() => picture('load'));
  await tapFirst();
  expect(await screen.findByTestId('gallery-view')).toBeTruthy();
});
