/*
 * Draws the picture component alone and checks its cache and fit settings, its box, and when the
 * placeholder takes over. No network is involved: a failed load is an error event fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductCachedImage } from './product_cached_image';

const url = 'https://shop.example.com/wp-content/uploads/mug.png';

test('the picture is taken from the disk cache and stretched over a white box', () => {
  render(<ProductCachedImage url={url} style={{ height: 120 }} />);
  expect(screen.getByTestId('product-image')).toHaveStyle({ backgroundColor: 'white', height: 120 });
  const picture = screen.getByTestId('product-image-picture');
  expect(picture.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'fill' });
  // The drawn picture carries its source as a list, so a single address is expected as one entry.
  expect(picture.props.source).toEqual([expect.objectContaining({ uri: url })]);
});

test('a picture that cannot be loaded gives way to the placeholder, and another address is tried again', () => {
  const { rerender } = render(<ProductCachedImage url={url} standIn="#eeeeee" contentFit="cover" />);
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  fireEvent(screen.getByTestId('product-image-picture'), 'error', { nativeEvent: { error: 'Not found' } });
  expect(screen.queryByTestId('product-image-picture')).toBeNull();
  expect(screen.getByTestId('picture-placeholder')).toBeTruthy();

  // A rerender keeps the instance and its remembered failure, so the picture returns only because
  // the address now differs from the failed one.
  rerender(<ProductCachedImage url={`${url}?v=2`} />);
  expect(screen.getByTestId('product-image-picture')).toBeTruthy();
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
});

test('a product without a picture draws the placeholder in its box', () => {
  render(<ProductCachedImage url="" style={{ height: 80 }} />);
  // The box keeps the caller's height with no picture inside it.
  expect(screen.getByTestId('product-image')).toHaveStyle({ height: 80 });
  expect(screen.queryByTestId('product-image-picture')).toBeNull();
  expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
});
