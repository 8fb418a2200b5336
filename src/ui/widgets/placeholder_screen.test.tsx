import { fireEvent, render, screen } from '@testing-library/react-native';
import { Navigator } from '#/navigation/navigator';
import { givenLines, PlaceholderScreen } from './placeholder_screen';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

test('what a screen was given reads as one line per value', () => {
  expect(
    givenLines({ filter: { id: '15' }, title: '', store: { id: 3, open: true }, tags: [], image: null }),
  ).toEqual([
    'filter.id: 15',
    'title: (empty)',
    'store.id: 3',
    'store.open: true',
    'tags: (none)',
    'image: (none)',
  ]);
});

test('cookies, secrets and keys are never shown, at any depth', () => {
  const lines = givenLines({
    cookies: { wordpress_logged_in: 'abc' },
    session: { token: 't0k3n', consumerKey: 'ck_1', consumer_secret: 'cs_1', monkey: 'banana' },
    password: 'hunter2',
  });
  expect(lines).toEqual([
    'cookies: (hidden)',
    'session.token: (hidden)',
    'session.consumerKey: (hidden)',
    'session.consumer_secret: (hidden)',
    'session.monkey: banana',
    'password: (hidden)',
  ]);
  expect(lines.join(' ')).not.toMatch(/abc|t0k3n|ck_1|cs_1|hunter2/);
});

test('a long list is cut short', () => {
  const categories = Array.from({ length: 60 }, (_, id) => ({ id }));
  const lines = givenLines({ categories });
  expect(lines).toHaveLength(40);
  expect(lines[39]).toBe('… and 21 more');
});

test('the placeholder names its screen and goes back through its navigator', () => {
  const navigator = new Navigator();
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  render(<PlaceholderScreen title="Product" given={{ product: { id: 42 } }} navigator={navigator} />);

  expect(screen.getByRole('header')).toBeTruthy();
  expect(screen.getByText('Product')).toBeTruthy();
  expect(screen.getByText('product.id: 42')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('as a tab page it has no Back button', () => {
  render(<PlaceholderScreen title="Categories" back={false} />);
  expect(screen.getByText('Categories')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});
