import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductCachedImage } from './product_cached_image';

const url = 'https://shop.example.com/wp-content/uploads/mug.png';

test('the picture is taken from the disk cache and stretched over a white box', () => {
  render(<ProductCachedImage url={url} style={{ height: 120 }} />);
  expect(screen.getByTestId('product-image')).toHaveStyle({ backgroundColor: 'white', height: 120 });
  const picture = screen.getByTestId('product-image-picture');
  expect(picture.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'fill' });
  expect(picture.props.source).toEqual([expect.objectContaining({ uri: url })]);
});

test('a picture that cannot be loaded leaves the stand-in, and another address is tried again', () => {
  const { rerender } = render(<ProductCachedImage url={url} standIn="#eeeeee" contentFit="cover" />);
  fireEvent(screen.getByTestId('product-image-picture'), 'error', { nativeEvent: { error: 'Not found' } });
  expect(screen.queryByTestId('product-image-picture')).toBeNull();
  expect(screen.getByTestId('product-image')).toHaveStyle({ backgroundColor: '#eeeeee' });

  rerender(<ProductCachedImage url={`${url}?v=2`} />);
  expect(screen.getByTestId('product-image-picture')).toBeTruthy();
});

test('an empty address draws only the stand-in', () => {
  render(<ProductCachedImage url="" />);
  expect(screen.getByTestId('product-image')).toBeTruthy();
  expect(screen.queryByTestId('product-image-picture')).toBeNull();
});
