/*
 * Renders a strip of four records with item spacing and reads back each item's box, to pin how the
 * spacing is shared out between the items' margins.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { StripFrame } from './block_frames';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

test('a strip with item spacing keeps its neighbours one spacing apart and the full spacing at its ends', async () => {
  const block = Block.fromJson({ blockType: 'postScroll', mainAxisSpacing: 12 });
  const records = ['North', 'South', 'East', 'West'];
  renderWithApp(
    <StripFrame
      block={block}
      records={records}
      height={270}
      itemWidth={330}
      itemSpacing={block.mainAxisSpacing}
      renderItem={(record) => <Text>{record}</Text>}
      keyOf={(record) => record}
      testID="strip"
    />,
  );
  // The strip builds its items lazily, so the timers have to settle before all four are looked up.
  await settleTimers();

  const margins = records.map((record, index) => {
    const item = screen.getByTestId(`strip-item-${index}`);
    expect(screen.getByText(record)).toBeTruthy();
    const { marginStart, marginEnd, width, height } = StyleSheet.flatten(item.props.style);
    // The margins lie outside the item's box, so spacing leaves its width and height as given.
    expect({ width, height }).toEqual({ width: 330, height: 270 });
    return [marginStart, marginEnd];
  });
  // Neighbours each give half, 6 + 6 = 12, while the first item's start and the last item's end
  // carry the whole 12.
  expect(margins).toEqual([
    [12, 6],
    [6, 6],
    [6, 6],
    [6, 12],
  ]);
});
