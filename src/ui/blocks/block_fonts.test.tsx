import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { SliverBlock } from './sliver_block';

// The font files are fetched by the platform's font module: each load here finishes when the test
// says so.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

setUpScreenTests({ fakeTimers: true });

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
/**
 * The map lives as long as the module and is not emptied between cases. Each case uses a family of
 * its own, so an entry left by one is not mistaken for another's.
 */
const finishers = new Map<string, () => void>();
beforeEach(() => {
  loadAsync.mockImplementation(
    (faces) =>
      new Promise<void>((resolve) => {
        // One call may ask for several faces; they share its `resolve`, so finishing any of them
        // settles the whole call.
        for (const name of Object.keys(faces as Record<string, unknown>)) finishers.set(name, resolve);
      }),
  );
});

/**
 * `loadAsync` can also be called with a single font name as a string, on which `in` would throw,
 * hence the type check.
 */
const asked = (name: string) =>
  loadAsync.mock.calls.some(([faces]) => typeof faces === 'object' && name in faces);
/**
 * A name that was not asked for is passed over silently, which is why the test checks `asked`
 * first. `act` lets the state updates after the load reach the screen.
 */
const finish = (name: string) => act(async () => finishers.get(name)?.());

/**
 * The category case draws "Coffee" from this document; its block's own fields do not hold that
 * text.
 */
const shop: JsonObject = { categories: [{ id: 15, name: 'Coffee', parent: 0, count: 3, image: '' }] };

// A block's own styles name a weight by its constant, a child's by a word.
const bold = (fontFamily: string) => ({ fontFamily, fontWeight: 'FontWeight.bold', fontSize: 18 });
const boldChild = (fontFamily: string) => ({ fontFamily, fontWeight: 'bold', fontSize: 18 });
/**
 * The fields of a case are spread last, so they win over these defaults, which supply the texts
 * "Bags" and "All bags" that several cases look for.
 */
const child = (fields: JsonObject) => ({
  title: 'Bags',
  description: 'All bags',
  linkType: 'category',
  ...fields,
});

// Each block text that takes a style of the block's, a family of its own in bold, and the text.
test.each<[string, JsonObject, string, string]>([
  [
    'the title bar',
    {
      blockType: 'buttonList',
      headerAlign: 'top_left',
      title: 'Offers',
      showTitle: true,
      titleStyle: bold('Lato'),
      children: [child({})],
    },
    'Offers',
    'Lato_700Bold',
  ],
  [
    'the stacked title of a picture strip',
    {
      blockType: 'bannerScroll',
      headerAlign: 'stack',
      title: 'Offers',
      showTitle: true,
      titleStyle: bold('Oswald'),
      children: [child({})],
    },
    'Offers',
    'Oswald_700Bold',
  ],
  [
    'a category name',
    { blockType: 'categoryScroll', style: 'STYLE3', linkId: 0, textStyle: bold('Poppins') },
    'Coffee',
    'Poppins_700Bold',
  ],
  [
    "a button's label",
    { blockType: 'buttonList', children: [child({ buttonStyle: {}, textStyle: boldChild('Merriweather') })] },
    'Bags',
    'Merriweather_700Bold',
  ],
  [
    'a text card',
    { blockType: 'textList', children: [child({ textStyle: boldChild('Open Sans') })] },
    'All bags',
    'OpenSans_700Bold',
  ],
  [
    'the animated text',
    {
      blockType: 'animatedTextList',
      blockSettings: { type: 'FadeAnimatedText' },
      children: [child({ textStyle: { ...boldChild('Playfair Display'), fontStyle: 'FontStyle.italic' } })],
    },
    'All bags',
    'PlayfairDisplay_700Bold_Italic',
  ],
])(
  '%s is drawn in the bundled face of its weight until its own family has loaded',
  async (_text, fields, text, face) => {
    renderWithApp(({ model }) => <SliverBlock block={Block.fromJson(fields)} model={model} />, {
      document: shop,
    });
    await settleTimers();
    // The text is looked up again on each call, so the second reading sees the style after the
    // load and not the one from the first render.
    const fontOf = () => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(fontOf()).toBe('Roboto_700Bold');
    expect(asked(face)).toBe(true);

    await finish(face);
    // `isLoaded` is mocked as false throughout, so the change of face has to come from the load's
    // promise.
    expect(fontOf()).toBe(face);
  },
);
