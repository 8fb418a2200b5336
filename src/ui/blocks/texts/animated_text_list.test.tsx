/*
 * Renders the animated text block inside the app wrapper and checks what it draws at chosen
 * moments. Time is fake: a test renders, lets the timers settle, then advances the clock by hand
 * and reads styles and text from the rendered tree. The window size is mocked and must be given a
 * value before rendering, since the mock alone returns undefined. One builder makes a fading block
 * for the line-fitting cases, the other a block of a chosen animation kind with round timings.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Block } from '#/models/blocks/block';
import { Color } from '#/theme/color';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { AnimatedTextList } from './animated_text_list';

// The component redraws from an interval, so the moments checked below can be hit exactly only on
// a fake clock.
setUpScreenTests({ fakeTimers: true });

// Jest hoists this call above the imports, so modules loaded by the component get the mock as
// well.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const block = (childHeight: number) =>
  Block.fromJson({
    blockType: 'animatedTextList',
    childHeight,
    blockSettings: { type: 'FadeAnimatedText' },
    children: [
      {
        description: 'Free delivery from $50',
        linkType: 'page',
        linkId: '2',
        textStyle: { fontFamily: 'Roboto', fontSize: 20 },
      },
    ],
  });

// A text 20 in size takes lines about 24 high at the system text size of 1.
test.each([
  [72, 1, 3],
  [72, 1.3, 2],
  [72, 2, 1],
  [40, 2, 1],
  [300, 2, 6],
])(
  'in a card %d high at the system text size %d the text shows the %d lines that fit, with an ellipsis where it is cut',
  async (childHeight, fontScale, lines) => {
    // With a line of 20 * 1.2 = 24, a card of 72 holds 72 / 24 = 3 lines at scale 1 and 72 / 31.2,
    // cut down to 2, at 1.3. A card of 40 at scale 2 has room for less than one line of 48, yet
    // one is kept.
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    renderWithApp(
      <AnimatedTextList sliver={{ kind: 'block', widget: 'AnimatedTextList', block: block(childHeight) }} />,
    );
    await settleTimers();
    const shown = screen.getByTestId('animated-text-shown', { includeHiddenElements: true });
    expect(shown.props.numberOfLines).toBe(lines);
    // React Native cuts at the tail when no mode is given, so an unset prop counts as the tail.
    expect(shown.props.ellipsizeMode ?? 'tail').toBe('tail');
    expect(screen.getByTestId('animated-text-card')).toHaveStyle({ height: childHeight });
  },
);

/**
 * At speed 100 a kind timed by letters lasts 100 ms a letter, and the delay then holds the entry
 * for 1000 ms more. The extra settings are spread last, so they win over these defaults.
 */
const playing = (type: string, description: string, settings: Record<string, unknown> = {}) =>
  Block.fromJson({
    blockType: 'animatedTextList',
    childHeight: 72,
    blockSettings: { type, speed: 100, autoplayDelay: 1000, ...settings },
    children: [{ description, linkType: 'page', linkId: '2', textStyle: { fontSize: 20 } }],
  });

function renderPlaying(block: Block) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  renderWithApp(<AnimatedTextList sliver={{ kind: 'block', widget: 'AnimatedTextList', block }} />);
}

/**
 * Written by the same toCss the component uses for the sweep's colours, so the strings can be
 * compared as they are.
 */
const red = new Color(0xffff0000).toCss();
const green = new Color(0xff00ff00).toCss();
/**
 * Inside act, so the state updates of the 50 ms ticks are rendered before the next check.
 */
const play = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
/**
 * Reads the first transform, where the wave puts its shift; a negative value is a lift upwards.
 */
const lift = (letter: ReactTestInstance) =>
  (StyleSheet.flatten(letter.props.style).transform as { translateY: number }[])[0].translateY;

test('a rolling text comes in from above the card, stands, and goes out below it', async () => {
  renderPlaying(playing('RotateAnimatedText', 'Free delivery'));
  await settleTimers();
  // A function, because a flattened style is a snapshot and has to be read again after the clock
  // moves.
  const frame = () => StyleSheet.flatten(screen.getByTestId('animated-text-frame').props.style);
  expect(frame().transform[0].translateY).toBeLessThan(-36);
  play(1000);
  expect(frame()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
  // Now 1900 of 2000 ms have played: the roll out began at 0.8 of the entry, so at 0.95 the text
  // is three quarters of a card below its place, 54 of 72.
  play(800);
  expect(frame().transform[0].translateY).toBeGreaterThan(0);
  expect(screen.getByText('Free delivery', { includeHiddenElements: true })).toBeTruthy();
});

test('a wavy text shows all its letters and lifts them one after another', async () => {
  renderPlaying(playing('WavyAnimatedText', 'Hi you'));
  await settleTimers();
  // Only host nodes have a string type; without that check the components wrapping them would
  // count the same letter again.
  const letters = () =>
    screen
      .getByTestId('animated-text-shown', { includeHiddenElements: true })
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          node.props.children !== undefined &&
          typeof node.props.children === 'string',
      );
  expect(
    letters()
      .map((letter) => letter.props.children)
      .join(''),
  ).toBe('Hi you');
  // 100 ms a letter (the first 100 ms have gone by): at 150 ms the second letter is at its crest,
  // the others stand.
  play(50);
  const lifts = letters().map(lift);
  // The crest is 0.4 of the text size, 0.4 * 20 = 8 upwards.
  expect(lifts[1]).toBeLessThan(-7);
  expect(lifts.filter((value, index) => index !== 1 && value !== 0)).toEqual([]);
  // At 350 of 600 ms the wave stands at 3.5 letters, the crest of the fourth, "y"; the blank
  // before it had its turn too.
  play(200);
  expect(lift(letters()[3])).toBeLessThan(-7);
  expect(lift(letters()[1])).toBeCloseTo(0);
});

test('a colour sweep passes over the letters of the text', async () => {
  renderPlaying(playing('ColorizeAnimatedText', 'Sale', { colorizeColors: ['#ff0000', '#00ff00'] }));
  await settleTimers();
  const colours = () =>
    screen
      .getByTestId('animated-text-shown', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map((run) => [run.props.children, StyleSheet.flatten(run.props.style).color]);
  // Four letters, two colours, 100 ms a letter: after 100 ms the band is over the first letter,
  // half way it has passed the first letters.
  expect(colours()).toEqual([
    ['S', green],
    ['ale', red],
  ]);
  // At 200 of 400 ms the front is at 0.5 * (4 + 2) = 3, so three letters have reached the last
  // colour.
  play(100);
  expect(colours()).toEqual([
    ['Sal', green],
    ['e', red],
  ]);
  play(200);
  expect(colours()).toEqual([['Sale', green]]);
});

test.each([
  // A right-to-left page does not turn a Latin text's letters around.
  ['Hi you', 'ltr', ['H', 'i', ' ', 'y', 'o', 'u']],
  // Arabic letters join within a word: the wave lifts whole words.
  ['عرض خاص', 'rtl', ['عرض', ' ', 'خاص']],
])('a wavy %p runs %s in the pieces %j', async (text, direction, pieces) => {
  renderPlaying(playing('WavyAnimatedText', text));
  await settleTimers();
  const shown = screen.getByTestId('animated-text-shown', { includeHiddenElements: true });
  expect(StyleSheet.flatten(shown.props.style).direction).toBe(direction);
  // Blanks come out as pieces of their own in both directions, because the component splits words
  // around them.
  const drawn = shown.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  );
  expect(drawn.map((piece) => piece.props.children)).toEqual(pieces);
});
