/*
 * Lays a block's children out as a grid under the block's title and leaves the content of each
 * cell to the caller. A `horizontal` block becomes a strip of columns whose shape follows from the
 * block and the number of children alone. Any other block becomes rows whose shape also needs the
 * measured width, so its cells appear only after the first layout.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block, MenuItem } from '#/models/blocks/block';
import { BannerTitle } from '../banner_title/banner_title';
import {
  downwardGridInsets,
  downwardGridShape,
  gridLines,
  insetsOf,
  lengthOf,
  sidewaysGridShape,
} from '../block_layout';
import { marginStyle, paddingStyle, sideStyle } from '../block_sides';
import { blockBackground } from '../sliver_block_decision';

export interface GridFrameProps {
  readonly block: Block;
  /** What a cell holds; it fills the cell. */
  readonly renderCell: (child: MenuItem, index: number, sideways: boolean) => ReactNode;
  /**
   * Also the prefix of the inner ids: `-strip` or `-grid`, and `-cell-` with the child's index.
   */
  readonly testID: string;
}

/** The shape a downward grid's cells take where the block's sizes give none. */
const tallCells = 0.1;

/**
 * A block's children in a grid under its title: a grid that scrolls sideways in a band
 * `childHeight` high when the block is `horizontal`, otherwise one that grows downwards with the
 * page, its columns no wider than `maxCrossAxisExtent`.
 */
export function GridFrame({ block, renderCell, testID }: GridFrameProps) {
  const theme = useTheme();
  // Stays 0 until the downward grid reports its layout, and is set again when that width changes,
  // as on a rotation. The hook must stay above the `horizontal` branch, because React needs the
  // same hooks in the same order on each render.
  const [width, setWidth] = useState(0);
  const fill = blockBackground(block, theme.dark).toCss();
  // The sideways grid puts the left and right parts inside the scrolled content, not around the
  // scroll view, so cells can slide up to the band's edges while the first and last still rest at
  // the padding.
  const padding = insetsOf(block.blockPadding);
  const children = block.children;
  if (block.horizontal) {
    const shape = sidewaysGridShape(block, children.length);
    // The main axis is the direction of scrolling: here `mainAxisSpacing` parts the columns and
    // `crossAxisSpacing` the cells within one, while in the downward grid they part the rows and
    // the cells of a row.
    const spacing = lengthOf(block.mainAxisSpacing);
    const rowGap = lengthOf(block.crossAxisSpacing);
    return (
      <View
        testID={testID}
        style={[
          marginStyle(insetsOf(block.blockMargin)),
          { backgroundColor: fill, paddingTop: padding.top, paddingBottom: padding.bottom },
        ]}
      >
        <View style={sideStyle('padding', padding.left, padding.right)}>
          <BannerTitle block={block} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: lengthOf(block.childHeight) }}
          contentContainerStyle={{ ...sideStyle('padding', padding.left, padding.right), gap: spacing }}
          testID={`${testID}-strip`}
        >
          {gridLines(children, shape.rows).map((column, columnIndex) => (
            <View key={columnIndex} style={{ gap: rowGap }}>
              {column.map(({ item, index }) => (
                <View
                  key={index}
                  testID={`${testID}-cell-${index}`}
                  style={{ width: shape.cellWidth, height: shape.cellHeight }}
                >
                  {renderCell(item, index, true)}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  // A width of 150 over a height of 200 gives 0.75 and keeps the block's own sizes. A ratio of 0,
  // or the NaN of zero over zero, fails the `> 0` test and takes the fallback.
  const ratio = lengthOf(block.childWidth) / lengthOf(block.childHeight);
  const shape = downwardGridShape(
    // A zero or missing size makes cells ten times as high as wide rather than square.
    ratio > 0 ? block : { ...block, childWidth: tallCells, childHeight: 1 },
    width,
    children.length,
  );
  // The width is measured on the innermost view, inside both paddings, so the columns are fitted
  // to the room the cells really have. On the first render that view is empty and the shape above
  // goes unused.
  return (
    <View
      testID={testID}
      style={[
        marginStyle(insetsOf(block.blockMargin)),
        { backgroundColor: fill },
        paddingStyle(downwardGridInsets(block)),
      ]}
    >
      <BannerTitle block={block} />
      <View style={paddingStyle(padding)}>
        <View
          testID={`${testID}-grid`}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={{ gap: lengthOf(block.mainAxisSpacing) }}
        >
          {width > 0 &&
            gridLines(children, shape.columns).map((line, lineIndex) => (
              <View key={lineIndex} style={{ flexDirection: 'row', gap: lengthOf(block.crossAxisSpacing) }}>
                {line.map(({ item, index }) => (
                  <View
                    key={index}
                    testID={`${testID}-cell-${index}`}
                    style={{ width: shape.cellWidth, height: shape.cellHeight }}
                  >
                    {renderCell(item, index, false)}
                  </View>
                ))}
              </View>
            ))}
        </View>
      </View>
    </View>
  );
}
