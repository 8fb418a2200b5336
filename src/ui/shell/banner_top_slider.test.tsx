/*
 * Draws the top-slider header under fake timers and checks its dots, page sizes, band colour and
 * empty case. Most cases go through `show`, which renders the block and gives both carousels a
 * width; small readers then turn the drawn styles into plain values to compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { BannerTopSlider } from './banner_top_slider';

setUpScreenTests({ fakeTimers: true });

// Pages other than the current one are drawn but hidden from screen readers.
const hidden = { includeHiddenElements: true };

const pictures = ['Summer', 'Autumn', 'Winter'].map((title) => ({
  title,
  image: `https://shop.example.com/${title}.jpg`,
}));

async function show(children = pictures, dark = false) {
  const block = Block.fromJson({ blockType: 'bannerSlider', children });
  renderWithApp(<BannerTopSlider block={block} />, { dark });
  // Jest runs no native layout, so the widths are sent by hand. The front carousel's 330 is the
  // back one's 360 less the margin of 15 on each side.
  for (const [carousel, width] of [
    ['top-slider-back', 360],
    ['top-slider-front', 330],
  ] as const)
    fireEvent(screen.getByTestId(carousel), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
    });
  await settleTimers();
}

/**
 * Flattening merges nested style arrays into one object in which later entries win, as on screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

/** The carousel's dots, in order, each as its size and colour. */
function dotsOf(carousel: string) {
  const row = within(screen.getByTestId(carousel)).getByTestId('slider-dots', hidden);
  return row.children.map((dot) => {
    const { width, backgroundColor } = styleOf(dot as { props: { style?: unknown } });
    return `${String(width)} ${String(backgroundColor)}`;
  });
}

test.each([['top-slider-back'], ['top-slider-front']])(
  '%s shows a dot per picture, the current one larger and white, and moves it on with the page',
  async (carousel) => {
    await show();
    expect(dotsOf(carousel)).toEqual(['10 #ffffff', '8 #b0bec5', '8 #b0bec5']);
    const pagination = within(screen.getByTestId(carousel)).getByTestId('slider-pagination', hidden);
    expect(styleOf(pagination)).toMatchObject({ bottom: 10, justifyContent: 'center' });
    // Long enough for one turn of the page but not for two: the large white dot goes from the
    // first place to the second.
    await settleTimers(3300);
    expect(dotsOf(carousel)).toEqual(['8 #b0bec5', '10 #ffffff', '8 #b0bec5']);
  },
);

/** The size a carousel draws its page `index` at, as a share of the resting page's. */
function sizeOfPage(carousel: string, index: number): number {
  const page = within(screen.getByTestId(carousel)).getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden);
  // Under Jest the animation library keeps an animated style's latest value beside the style.
  const animated = (page.props as { jestAnimatedStyle?: { value: object } }).jestAnimatedStyle?.value;
  // The animated value is spread last so that its transform replaces the static one. A page
  // without a scale step counts as full size, 1.
  const { transform } = { ...styleOf(page), ...animated } as { transform?: { scale?: number }[] };
  return transform?.find((step) => step.scale !== undefined)?.scale ?? 1;
}

test('the front carousel draws the slides beside the current one at 90 %, the back one at full size', async () => {
  await show();
  expect([0, 1, 2].map((page) => sizeOfPage('top-slider-front', page))).toEqual([1, 0.9, 0.9]);
  expect([0, 1, 2].map((page) => sizeOfPage('top-slider-back', page))).toEqual([1, 1, 1]);
});

test.each([
  [false, '#ffffff'],
  [true, '#000000'],
])(
  'dark %p: the band in front is %s, the front carousel on it and the back one behind',
  async (dark, colour) => {
    await show(pictures, dark);
    const band = screen.getByTestId('top-slider-band');
    expect(within(band).getByTestId('top-slider-front')).toBeTruthy();
    expect(within(band).queryByTestId('top-slider-back')).toBeNull();
    // The colour is sought as a `fill` prop on any node inside the band. A component and the
    // element it renders may both carry it, so the test asks for at least one match, not an exact
    // number.
    expect(band.findAll((node) => node.props.fill === colour)).not.toHaveLength(0);
  },
);

test('a block without pictures draws no header', async () => {
  // Rendered without `show`, whose `getByTestId` would throw here, as no carousel is drawn to
  // receive a layout event.
  renderWithApp(<BannerTopSlider block={Block.fromJson({ blockType: 'bannerSlider', children: [] })} />);
  await settleTimers();
  expect(screen.queryByTestId('banner-top-slider')).toBeNull();
});
