/*
 * Draws a block's pictures as a strip that scrolls sideways, either below a title bar or over a
 * title panel at the strip's start. bannerScrollLayout turns the block into sizes, and the panel
 * and the strip both read that one result, so their heights agree. In the stacked form the panel
 * is drawn first and the strip is laid over it, so the pictures pass across the title as they
 * scroll.
 */
import { useCallback } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useLoadedFace } from 'zephyl_font';
import type { Block } from '#/models/blocks/block';
import { BannerTitle } from '../banner_title/banner_title';
import { isSaleLive, titleLook } from '../banner_title/banner_title_decision';
import { CountDownTime } from '../banner_title/count_down_time';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle, sideStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import {
  type BannerScrollLayout,
  bannerScrollLayout,
  scrollItemMargins,
  stackedTitleTop,
  stackedTitleWidth,
} from './banner_layout';
import { LazyStrip } from '#/ui/widgets/lazy_strip';
import { PictureCard } from './picture_card';

/** The block's title and its sale countdown, centred in a narrow column beside the strip's start. */
function TitlePanel({ block, layout }: { readonly block: Block; readonly layout: BannerScrollLayout }) {
  const look = titleLook(block, useTheme().dark);
  // The hook runs for either kind of look, with undefined when the block has no style of its own,
  // so the hook order never changes. While it yields no face, the title falls back to look.style.
  const own = useLoadedFace(look.kind === 'block' ? look.style : undefined);
  const inset = blockTitleInset(block);
  // An empty title is left out even when showTitle is set, so no empty header is announced. The
  // countdown below does not depend on this: a live sale shows it without a title.
  const showsTitle = block.showTitle && block.title !== '';
  return (
    <View
      style={{ height: layout.height, paddingLeft: inset, paddingRight: inset }}
      testID="banner-scroll-title-panel"
    >
      <View style={[styles.panel, { paddingTop: stackedTitleTop, paddingBottom: layout.content.bottom }]}>
        {showsTitle &&
          (look.kind === 'block' ? (
            <NativeText accessibilityRole="header" style={[own ?? look.style, styles.centred]}>
              {block.title}
            </NativeText>
          ) : (
            <Text
              variant="headlineSmall"
              accessibilityRole="header"
              style={[look.color === null ? null : { color: look.color }, styles.centred]}
            >
              {block.title}
            </Text>
          ))}
        {isSaleLive(block, new Date()) && <CountDownTime saleEndDate={block.saleEndDate} block={block} />}
      </View>
    </View>
  );
}

/** A block's pictures in a strip that scrolls sideways, under its title or over a title panel. */
export function BannerScroll({ sliver }: BlockWidgetProps<'BannerScroll'>) {
  const { block } = sliver;
  const fill = blockBackground(block, useTheme().dark).toCss();
  const layout = bannerScrollLayout(block);
  const count = block.children.length;
  // The dependencies are the two sizes, not the layout object, so a layout recomputed with equal
  // numbers keeps the same callback for the strip.
  const renderItem = useCallback(
    (index: number) => {
      // The margins depend on the place in the row: with a spacing of 12 and three pictures they
      // are 12/6, 6/6 and 6/12.
      const { start, end } = scrollItemMargins(block, index, count);
      return (
        <PictureCard
          child={block.children[index]}
          borderRadius={block.borderRadius}
          elevation={block.elevation}
          style={{ width: layout.itemWidth, height: layout.itemHeight, marginStart: start, marginEnd: end }}
          testID={`banner-scroll-picture-${index}`}
        />
      );
    },
    [block, count, layout.itemWidth, layout.itemHeight],
  );
  // The pitch is the distance from one picture's start to the next, and must agree with the
  // margins above: for width 140 and spacing 12 it is 152, the same as 140 + 6 + 6. The bottom
  // padding lies inside the strip, which is why the pictures are shorter than the strip by that
  // amount.
  const strip = (
    <LazyStrip
      count={count}
      pitch={layout.itemWidth + lengthOf(block.mainAxisSpacing)}
      renderItem={renderItem}
      contentContainerStyle={{
        ...sideStyle('padding', layout.content.left, layout.content.right),
        paddingBottom: layout.content.bottom,
      }}
    />
  );
  const titleInset = blockTitleInset(block);
  return (
    <View
      style={[
        marginStyle(insetsOf(block.blockMargin)),
        { backgroundColor: fill, paddingTop: insetsOf(block.blockPadding).top },
      ]}
      testID="banner-scroll"
    >
      {layout.stacked ? (
        <View style={{ height: layout.height }}>
          <TitlePanel block={block} layout={layout} />
          <View style={StyleSheet.absoluteFill} testID="banner-scroll-strip">
            {strip}
          </View>
        </View>
      ) : (
        <>
          <View style={{ paddingLeft: titleInset, paddingRight: titleInset }} testID="banner-scroll-title">
            <BannerTitle block={block} />
          </View>
          <View style={{ height: layout.height }} testID="banner-scroll-strip">
            {strip}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The fixed width keeps the title in its column beside the first picture; flex lets the column
 * take the panel's height, so that the content is centred vertically between its paddings.
 */
const styles = StyleSheet.create({
  panel: { width: stackedTitleWidth, flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
