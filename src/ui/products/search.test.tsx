import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { Search } from './search';

setUpScreenTests();

const products = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Roast ${index + 1}` })),
  );
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

async function draw(reply: { body: string }, popularSearches: string[] = ['espresso', 'decaf']) {
  const drawn = renderWithApp(<Search title="Search" filter={{ id: '5' }} hint="Search in Coffee" />, {
    document: { lumora_settings: { popularSearches } },
    routes: { 'quorvane-products': reply },
  });
  await wait(0);
  return drawn;
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing a word letter by letter sends one search, for the whole word, within the list it came from', async () => {
  const drawn = await draw({ body: products(2) });
  expect(screen.getByText('Popular searches')).toBeTruthy();
  for (const text of ['r', 'ro', 'roa', 'roas', 'roast']) {
    fireEvent.changeText(screen.getByLabelText('Search in Coffee'), text);
    await wait(200);
  }
  expect(drawn.sent('quorvane-products')).toHaveLength(0);
  await wait(100);
  expect(drawn.sent('quorvane-products').map(formOf)).toEqual([
    expect.objectContaining({ q: 'roast', id: '5', page: '1' }),
  ]);
  expect(screen.getByText('Roast 2')).toBeTruthy();
});

test('typing and clearing before the pause sends nothing', async () => {
  const drawn = await draw({ body: products(2) });
  fireEvent.changeText(screen.getByLabelText('Search in Coffee'), 'ro');
  await wait(100);
  fireEvent.changeText(screen.getByLabelText('Search in Coffee'), '');
  await wait(400);
  expect(drawn.sent('quorvane-products')).toHaveLength(0);
});

test('a search that finds nothing says so; clearing the box then shows the popular terms', async () => {
  await draw({ body: '[]' });
  fireEvent.changeText(screen.getByLabelText('Search in Coffee'), 'zzz');
  await wait(300);
  expect(screen.getByText('No Results')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search in Coffee'), '');
  await wait(300);
  expect(screen.getByText('Popular')).toBeTruthy();
});

test('a popular term goes into the box and is searched after the pause', async () => {
  const drawn = await draw({ body: products(1) });
  fireEvent.press(screen.getByLabelText('decaf'));
  await wait(300);
  expect(formOf(drawn.sent('quorvane-products')[0]).q).toBe('decaf');
});
