import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { pressedWhileTyping } from '../testing/keyboard_taps';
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
  // The box still has the focus: the first tap on a result, keyboard up, reaches the result.
  expect(pressedWhileTyping(screen.getByText('Roast 2'))).toBe(true);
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
  // The box has the focus from the start: the first tap on a term, keyboard up, reaches the term.
  expect(pressedWhileTyping(screen.getByLabelText('decaf'))).toBe(true);
  fireEvent.press(screen.getByLabelText('decaf'));
  await wait(300);
  expect(formOf(drawn.sent('quorvane-products')[0]).q).toBe('decaf');
});

test('a tapped popular term shows in the box, which stays the box the page searches from', async () => {
  await draw({ body: products(1) });
  fireEvent.press(screen.getByLabelText('espresso'));
  expect(screen.getByTestId('search-box').props.value).toBe('espresso');
  fireEvent.changeText(screen.getByTestId('search-box'), 'espresso ');
  expect(screen.getByTestId('search-box').props.value).toBe('espresso ');
});

test.each([
  { page: 'pushed, behind a back button,', pushed: true, start: 0 },
  { page: 'standing as a tab, with nothing to go back to,', pushed: false, start: 24 },
])('the search box of a page $page starts $start from the edge', async ({ pushed, start }) => {
  const shop = renderWithApp(pushed ? <Text>Home</Text> : <Search title="Search" back={false} />, {
    document: { lumora_settings: { appBarStyle: { borderRadius: 8 } } },
  });
  if (pushed) await act(async () => void shop.navigator.push(Search, { title: 'Search' }));
  await wait(0);
  expect(screen.queryByLabelText('Back') !== null).toBe(pushed);
  const field = screen.getByTestId('search-bar-field');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ paddingStart: start, paddingEnd: 24 });
  expect(StyleSheet.flatten(screen.getByTestId('search-bar-box').props.style)).toMatchObject({
    borderRadius: 8,
    backgroundColor: '#ffffff',
  });
  expect(screen.getByTestId('search-box').props.autoFocus).toBe(true);
  expect(screen.getByLabelText('Search Products')).toBe(screen.getByTestId('search-box'));
});

test.each([
  [10, true],
  [9, false],
])(
  'a search that finds %i products shows the indicator of a further page under them: %s',
  async (count, more) => {
    // The first page; the next, asked for as the list's end shows, is still on its way.
    let asked = 0;
    renderWithApp(<Search title="Search" />, {
      document: { lumora_settings: {} },
      routes: {
        'quorvane-products': () =>
          asked++ === 0 ? { body: products(count) } : new Promise<{ body: string }>(() => undefined),
      },
    });
    await wait(0);
    fireEvent.changeText(screen.getByTestId('search-box'), 'roast');
    await wait(300);
    expect(screen.getByText('Roast 1')).toBeTruthy();
    const footer = screen.queryByTestId('search-results-more');
    expect(footer !== null).toBe(more);
    if (footer !== null) {
      expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ padding: 8, alignItems: 'center' });
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    }
  },
);

test('a further page of results that fails is told, and the foot offers Retry in place of the spinner', async () => {
  const replies = [
    { body: products(10) },
    { statusCode: 500, body: '<html>Fatal error</html>' },
    { body: JSON.stringify([{ id: 11, name: 'Roast 11' }]) },
  ];
  const drawn = await draw({ body: '' });
  drawn.routes['quorvane-products'] = () => replies.shift()!;
  fireEvent.changeText(screen.getByLabelText('Search in Coffee'), 'roast');
  await wait(300);
  await act(async () => fireEvent(screen.getByTestId('search-results'), 'endReached'));
  await wait(0);
  expect(screen.getByText('Failed to load products')).toBeTruthy();
  const foot = screen.getByTestId('search-results-more');
  expect(within(foot).queryByRole('progressbar')).toBeNull();
  fireEvent.press(within(foot).getByLabelText('Retry'));
  await wait(0);
  expect(
    drawn
      .sent('quorvane-products')
      .map((request) => formOf(request).page)
      .slice(0, 3),
  ).toEqual(['1', '2', '2']);
  expect(screen.getByText('Roast 11')).toBeTruthy();
});
