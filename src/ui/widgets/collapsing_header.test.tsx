/*
 * Renders the header over a scroll view, fires scroll events at chosen offsets and reads back
 * where the header stands. `draw` wires the content the way the header asks, with its handler,
 * throttle and top padding, and returns a `scroll` bound to that content. The order of `scroll`
 * calls matters: a floating header adds up the moves between events, so its place depends on the
 * path taken as well as the last offset. With no notch, a 200 high header has 144 to close before
 * its 56 toolbar is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { settle } from '#/state/app_state_model.fake';
import { headerFrame, scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import { onNotchedPhone } from '../testing/safe_area';
import { CollapsingHeader } from './collapsing_header';

// On the phone the header moves on the native animation thread, where a test cannot read it.
jest.mock('./motion_driver', () => ({ nativeMotionDriver: false }));

async function draw({ expandedHeight = 200, stretch = false, floating = false, notch = false } = {}) {
  const back = jest.fn();
  renderWithApp(
    <CollapsingHeader
      expandedHeight={expandedHeight}
      stretch={stretch}
      floating={floating}
      backgroundColor="#123456"
      background={<View style={StyleSheet.absoluteFill} />}
      leading={<IconButton icon="arrow-left" accessibilityLabel="Back" onPress={back} />}
      title="Balance 12"
      testID="header"
    >
      {({ onScroll, scrollEventThrottle, top }) => (
        <Animated.ScrollView
          testID="content"
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={{ paddingTop: top }}
        >
          <Text>First row</Text>
        </Animated.ScrollView>
      )}
    </CollapsingHeader>,
    notch ? { around: onNotchedPhone } : {},
  );
  // Runs inside `act` so that state updates made meanwhile are rendered before a test reads the
  // header.
  await act(settle);
  return { back, scroll: (y: number) => fireEvent.scroll(screen.getByTestId('content'), scrolledTo(y)) };
}

/**
 * The padding is the header's own `top`; if it differed from the open height, the first row would
 * start hidden or below a gap.
 */
const contentTop = () =>
  StyleSheet.flatten(screen.getByTestId('content').props.contentContainerStyle).paddingTop;
const zoom = () => StyleSheet.flatten(screen.getByTestId('header-background').props.style).transform;

// The notch adds 59 to the open and the closed height alike, so the distance to close stays 144 in
// both rows.
test.each([
  ['', false, 200, 56],
  [' under a notch, below the status bar', true, 200 + 59, 56 + 59],
])(
  'the header opens at its full height%s, closes onto its toolbar as the content scrolls up, and stays there',
  async (_, notch, expanded, collapsed) => {
    const { back, scroll } = await draw({ notch });
    expect(headerFrame('header')).toEqual({ height: expanded, shift: 0, shown: expanded });
    expect(contentTop()).toBe(expanded);

    scroll(60);
    expect(headerFrame('header').shown).toBe(expanded - 60);
    // Far beyond the 144 there is to close: the shift is clamped, so the toolbar stays.
    scroll(900);
    expect(headerFrame('header').shown).toBe(collapsed);
    expect(screen.getByText('Balance 12')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalled();

    scroll(0);
    expect(headerFrame('header').shown).toBe(expanded);
  },
);

// A pull of 200 equals the open height, so the scale reaches 2. Scaling about the centre adds 100
// above and below, and moving down by 100 brings the top edge back.
test.each([
  ['a stretching header grows and zooms its background from its top edge', true, 100, 2],
  ['a header that does not stretch stays as it is', false, 0, 1],
])('pulled down past the top, %s', async (_, stretch, down, scale) => {
  const { scroll } = await draw({ stretch });
  scroll(-200);
  expect(headerFrame('header').shift).toBe(0);
  expect(zoom()).toEqual([{ translateY: down }, { scale }]);
});

// A height of 0 is raised to the toolbar's 56, which leaves nothing to close, so the shift is a
// constant 0.
test('without an expanded height the header is its toolbar alone, and it does not move', async () => {
  const { scroll } = await draw({ expandedHeight: 0 });
  expect(headerFrame('header').height).toBe(56);
  expect(contentTop()).toBe(56);
  scroll(300);
  expect(headerFrame('header').shown).toBe(56);
  expect(screen.getByText('Balance 12')).toBeTruthy();
});

// Floating, 900 closes all 144. Back to 856 opens 44 (56 + 44 = 100), back to 700 opens the rest
// and stops at 200, and on to 760 closes 60, leaving 140. Not floating, all three offsets lie
// beyond 144.
test.each([
  ['a floating header opens with every move back and closes again with the content', true, [100, 200, 140]],
  ['a header that does not float waits for the content’s top to come back under it', false, [56, 56, 56]],
])('deep in the content, %s', async (_, floating, shown) => {
  const { scroll } = await draw({ floating });
  scroll(900);
  expect(headerFrame('header').shown).toBe(56);
  const seen = [856, 700, 760].map((y) => {
    scroll(y);
    return headerFrame('header').shown;
  });
  expect(seen).toEqual(shown);
  expect(screen.getByText('Balance 12')).toBeTruthy();
});

// The offset -80 counts as 0. Otherwise the return to 0 would add up as 80 of scrolling and leave
// only 120 of the header showing.
test('a floating header bounced past the top is open when the content comes back to it', async () => {
  const { scroll } = await draw({ floating: true });
  scroll(-80);
  scroll(0);
  expect(headerFrame('header')).toEqual({ height: 200, shift: 0, shown: 200 });
  scroll(40);
  expect(headerFrame('header').shown).toBe(160);
});
