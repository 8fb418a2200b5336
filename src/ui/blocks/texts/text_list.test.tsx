import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { TextList } from './text_list';

setUpScreenTests();

const grey = 'rgba(158, 158, 158, 0.2)';

/** A text block of one child over a picture, in rows 360 wide inside the block's padding. */
function show(fields: JsonObject = {}) {
  const block = Block.fromJson({
    blockType: 'textList',
    children: [{ description: 'Fresh bread every morning', image: 'https://shop.example.com/bread.jpg' }],
    ...fields,
  });
  renderWithApp(<TextList sliver={{ kind: 'block', widget: 'TextList', block }} />);
  fireEvent(screen.getByTestId('text-list-picture-0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } },
  });
  const picture = screen.UNSAFE_getByType(Image);
  return {
    load: (width: number, height: number) =>
      act(() => picture.props.onLoad({ source: { url: picture.props.source.uri, width, height } })),
    fail: () => act(() => picture.props.onError({ error: 'unreachable' })),
  };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  // picture, the box it is drawn in, the least height of the card's content (its margins are 10 above and below)
  ['wider than the row', [720, 360], { width: 360, height: 180 }, 160],
  ['narrower than the row', [200, 300], { width: 200, height: 300 }, 280],
  ['lower than the card', [720, 36], { width: 360, height: 18 }, 0],
])(
  'a picture %s keeps its shape at the top left, and the row is as tall as it',
  (_case, [width, height], box, least) => {
    show().load(width, height);
    expect(styleOf('text-list-image-0')).toMatchObject({ ...box, left: 0, top: 0 });
    expect(styleOf('text-list-text-0').minHeight).toBe(least);
    expect(styleOf('text-list-picture-0').backgroundColor).toBeUndefined();
  },
);

test('the picture lies inside the block padding, where the card does', () => {
  show({ blockPadding: { left: 12, top: 8, right: 4, bottom: 6 } }).load(720, 360);
  expect(styleOf('text-list-picture-0')).toMatchObject({ left: 12, top: 8, right: 4, bottom: 6 });
});

test('until the picture loads, and when it cannot, a grey fill lies behind the card and the row is the card', () => {
  const { fail } = show();
  expect(styleOf('text-list-picture-0').backgroundColor).toBe(grey);
  expect(styleOf('text-list-text-0').minHeight).toBe(0);
  fail();
  expect(styleOf('text-list-picture-0').backgroundColor).toBe(grey);
  expect(styleOf('text-list-text-0').minHeight).toBe(0);
});

test('a tap on the card opens the child once', async () => {
  const shop = renderWithApp(
    <TextList
      sliver={{
        kind: 'block',
        widget: 'TextList',
        block: Block.fromJson({
          blockType: 'textList',
          children: [{ description: 'Our bakery', linkType: 'category', linkId: '15' }],
        }),
      }}
    />,
  );
  const opened = jest.spyOn(shop.navigator, 'openScreen');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Our bakery' })));
  expect(opened).toHaveBeenCalledTimes(1);
});
