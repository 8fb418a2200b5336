/*
 * Draws the grocery search page against a faked product route and checks when it sends a request
 * and what it shows for the reply. The clock is fake, so the 300 ms pause after a change passes
 * when a test moves it on through `wait`, and a request can't be expected before that. Most tests
 * go through `draw`, which sets the popular phrases and lets the first render settle, then change
 * the text and read the sent requests or the page. The theme and direction tests render the page
 * by other helpers, because `draw` has no option for either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '#/theme/app_theme';
import { cssColor } from '#/theme/color';
import type { HttpRequest } from '#/resources/transport';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { drawnLaidOut, lineEndCases } from '#/ui/testing/line_end';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { lookupIcon } from '../../../packages/zephyl_icons/src/icons';
import { Search, searchPlaceholder } from './search';

setUpScreenTests({ fakeTimers: true });

/**
 * Ids count up from 1 in the order of the names, so the first name's card is found as
 * grocery-card-1.
 */
const productsNamed = (...names: string[]) =>
  JSON.stringify(names.map((name, index) => ({ id: index + 1, name, formated_price: '$1.00' })));
/**
 * The search term is field q of a form-encoded body; a request without a body gives null.
 */
const queryOf = (request: HttpRequest) => new URLSearchParams(request.body ?? '').get('q');
type Reply = { statusCode?: number; body?: string };

async function draw(
  route: Reply | ((request: HttpRequest) => Promise<Reply>),
  popularSearches = ['matcha', 'bread'],
) {
  const drawn = renderWithApp(<Search />, {
    document: { lumora_settings: { popularSearches } },
    routes: { 'quorvane-products': route },
  });
  await wait(0);
  return drawn;
}

const wait = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so a reply to a search that a
    // timer sent can reach the page before act ends.
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(searchPlaceholder), text);

test('keystrokes under 300 ms apart send one search, for the whole text, shown as grocery cards', async () => {
  const drawn = await draw({ body: productsNamed('Matcha tin', 'Matcha latte') });
  expect(screen.getByText('Popular searches')).toBeTruthy();
  for (const text of ['m', 'ma', 'mat']) {
    type(text);
    await wait(200);
  }
  // 200 ms have already passed since 'mat', so this completes its 300. 'm' and 'ma' were each
  // replaced after 200 ms and never got that far.
  await wait(100);
  expect(drawn.sent('quorvane-products').map(queryOf)).toEqual(['mat']);
  expect(screen.getByTestId('grocery-card-1')).toBeTruthy();
  expect(screen.getByText('Matcha latte')).toBeTruthy();
});

test('replies out of order: only the latest query shows', async () => {
  // Keeps each request's resolver under its query, so the test decides which reply comes first.
  const answers = new Map<string, (reply: Reply) => void>();
  await draw((request) => new Promise<Reply>((resolve) => answers.set(queryOf(request) ?? '', resolve)));
  type('tea');
  await wait(300);
  type('bread');
  await wait(300);
  await act(async () => {
    answers.get('bread')!({ body: productsNamed('Sourdough') });
    await jest.advanceTimersByTimeAsync(0);
  });
  // The older search answers last; showing its product now would put results for 'tea' under the
  // text 'bread'.
  await act(async () => {
    answers.get('tea')!({ body: productsNamed('Green tea') });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Sourdough')).toBeTruthy();
  expect(screen.queryByText('Green tea')).toBeNull();
});

test('a chip searches its phrase; nothing found says so, and an emptied field brings the popular block back', async () => {
  const drawn = await draw({ body: '[]' });
  fireEvent.press(screen.getByLabelText('bread'));
  await wait(300);
  expect(drawn.sent('quorvane-products').map(queryOf)).toEqual(['bread']);
  expect(screen.getByText('No Results')).toBeTruthy();
  type('');
  await wait(300);
  expect(screen.getByText('Popular')).toBeTruthy();
  // Still the one request for 'bread': emptying the field sends no search.
  expect(drawn.sent('quorvane-products')).toHaveLength(1);
});

test('without popular searches the page is blank until the first search', async () => {
  await draw({ body: '[]' }, []);
  expect(screen.queryByTestId('grocery-popular-searches')).toBeNull();
});

test('without popular searches an emptied field after a search that found nothing leaves the page blank', async () => {
  await draw({ body: '[]' }, []);
  type('zzz');
  await wait(300);
  expect(screen.getByText('No Results')).toBeTruthy();
  type('');
  await wait(300);
  expect(screen.queryByText('No Results')).toBeNull();
  expect(screen.queryByTestId('grocery-popular-searches')).toBeNull();
  expect(screen.queryByText('Popular')).toBeNull();
});

test.each([false, true])(
  "with a dark theme %p the back arrow, the iOS set's left arrow, reads on the white box and closes the page",
  async (dark) => {
    const drawn = renderWithApp(<Search />, { dark, routes: { 'quorvane-products': { body: '[]' } } });
    await wait(0);
    const pop = jest.spyOn(drawn.navigator, 'pop');
    const back = screen.getByRole('button', { name: 'Back' });
    // The host node whose line height equals the arrow's size of 22 is the glyph itself; the
    // string type check leaves out component wrappers that carry the same style.
    const [glyph] = back.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.lineHeight === 22,
    );
    const arrow = lookupIcon('CupertinoIcons.arrow_left')!.icon;
    expect(glyph.props.children).toBe(String.fromCodePoint(arrow.codePoint));
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(arrow.fontFamily);
    const ink = cssColor(String(StyleSheet.flatten(glyph.props.style).color));
    expect(ink).not.toBeNull();
    // 4.5 to 1 is the WCAG minimum for normal text, measured against the box's white in both
    // themes.
    expect(contrastRatio(ink!, cssColor('#FFFFFF')!)).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(back);
    expect(pop).toHaveBeenCalled();
  },
);

test('closing the page inside the pause sends nothing', async () => {
  const drawn = await draw({ body: '[]' });
  type('late');
  drawn.unmount();
  // Goes past the 300 ms, so a timer that outlived the page would have fired by now.
  await wait(400);
  expect(drawn.sent('quorvane-products')).toHaveLength(0);
});

// The text is typed from the line's start, beside the back arrow: on the left in a left-to-right line.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, the search text is aligned away from %p',
  (direction, platformRightToLeft, end) =>
    drawnLaidOut(<Search />, direction, platformRightToLeft, async () => {
      // The back arrow's glyph arrives after the first frame.
      await wait(0);
      expect(StyleSheet.flatten(screen.getByLabelText(searchPlaceholder).props.style).textAlign).toBe(
        end === 'right' ? 'left' : 'right',
      );
    }),
);
