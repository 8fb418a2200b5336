/*
 * Draws a category presets block through the general block widget and checks how its two styles
 * treat pictures and names. Each test goes through `show`, which builds the block, renders it over
 * a document with a single category and waits for the timers to settle. The checks then find the
 * picture by its address, or by the box around it. A failed download is played by firing the
 * picture's error event by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { SliverBlock } from '../sliver_block';

setUpScreenTests({ fakeTimers: true });

const picture = 'https://shop.example.com/kettles.png';
const documentWith = (image: string): JsonObject => ({
  categories: [{ id: 15, name: 'Kettles', parent: 0, image }],
});

async function show(style: string, image = picture) {
  const block = Block.fromJson({
    blockType: 'categoryPresets',
    linkId: 0,
    style,
    childHeight: 120,
    childWidth: 100,
    maxCrossAxisExtent: 150,
  });
  renderWithApp((app) => <SliverBlock block={block} model={app.model} />, { document: documentWith(image) });
  await settleTimers();
}

/**
 * Nodes with a string type are host elements and are skipped, so the match is a component that
 * still has the props it was given, `contentFit` among them.
 */
const pictureOf = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === picture,
  )[0]!;
const boxOf = () => within(screen.getByLabelText('Kettles')).getByTestId('category-card-picture');

test.each([
  ['the coloured tiles', 'STYLE2', 'contain'],
  ['the round-picture grid', 'STYLE1', 'cover'],
])('%s fit the picture to its box by %p', async (_, style, fit) => {
  await show(style);
  expect(pictureOf().props.contentFit).toBe(fit);
});

test.each([
  ['fails to load', picture],
  ['is not given', ''],
])('a tile whose picture %s leaves its corner clear: no placeholder, no fill', async (_, image) => {
  await show('STYLE2', image);
  // With an empty address no node matches `pictureOf`, so the error is fired only in the case that
  // has a picture.
  if (image !== '') fireEvent(pictureOf(), 'error', { nativeEvent: { error: 'Not found' } });
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  expect(StyleSheet.flatten(boxOf().props.style).backgroundColor).toBe('transparent');
});

test('a round picture that fails shows the placeholder in its place', async () => {
  await show('STYLE1');
  fireEvent(pictureOf(), 'error', { nativeEvent: { error: 'Not found' } });
  // The placeholder's glyph font loads after the first frame.
  await settleTimers();
  expect(within(boxOf()).getByTestId('picture-placeholder')).toBeTruthy();
});

test('a tile names its category in the headline type at 18, in the body text colour', async () => {
  await show('STYLE2');
  const { fontFamily, fontWeight, letterSpacing } = MD3LightTheme.fonts.headlineSmall;
  // The size is checked apart from the theme's values because the tile sets its own 18 over the
  // headline type.
  expect(StyleSheet.flatten(screen.getByText('Kettles').props.style)).toMatchObject({
    fontFamily,
    fontWeight,
    letterSpacing,
    fontSize: 18,
    color: MD3LightTheme.colors.onSurface,
  });
});
