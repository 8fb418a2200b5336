import { screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { AnimatedTextList } from './animated_text_list';

setUpScreenTests({ fakeTimers: true });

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
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    renderWithApp(
      <AnimatedTextList sliver={{ kind: 'block', widget: 'AnimatedTextList', block: block(childHeight) }} />,
    );
    await settleTimers();
    const shown = screen.getByTestId('animated-text-shown', { includeHiddenElements: true });
    expect(shown.props.numberOfLines).toBe(lines);
    expect(shown.props.ellipsizeMode ?? 'tail').toBe('tail');
    expect(screen.getByTestId('animated-text-card')).toHaveStyle({ height: childHeight });
  },
);
