import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block, MenuItem } from '#/models/blocks/block';
import { Carousel, type CarouselPosition } from '#/ui/widgets/carousel';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf } from '../block_layout';
import { marginStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { faintDotColor, type SliderLook, sliderLook, slideLoadingFill, slideRipples } from './banner_layout';
import { PictureCard, useChildClick } from './picture_card';
import { SliderPaginationView } from './slider_pagination';

function Slide({
  child,
  index,
  block,
  look,
}: {
  readonly child: MenuItem;
  readonly index: number;
  readonly block: Block;
  readonly look: SliderLook;
}) {
  const theme = useTheme();
  const open = useChildClick();
  const ripples = slideRipples(block);
  return (
    // The margin around the card is part of the slide: a tap there follows the same link.
    <Pressable
      accessible={false}
      onPress={() => open(child)}
      android_ripple={{ color: ripples.margin.toCss(), foreground: true }}
      style={[styles.slide, { padding: look.slideMargin }]}
      testID={`banner-slide-${index}`}
    >
      <PictureCard
        child={child}
        borderRadius={block.borderRadius}
        elevation={block.elevation}
        fill={theme.colors.surface}
        loadingFill={slideLoadingFill}
        rippleColor={ripples.picture.toCss()}
        style={styles.slide}
        testID={`banner-slide-picture-${index}`}
        // A lazy picture waits for the browser's next look at what is near the screen, which a
        // busy start puts off: a slide is only drawn where it shows, so it loads at once. The
        // first slide's picture is then taken from the fetch begun at start.
        eager
      />
    </Pressable>
  );
}

/** A carousel of a block's pictures under its title, moved on by its carousel settings. */
export function BannerSlider({ sliver }: BlockWidgetProps<'BannerSlider'>) {
  const { block } = sliver;
  const theme = useTheme();
  const look = useMemo(() => sliderLook(block), [block]);
  const fill = blockBackground(block, theme.dark).toCss();
  const titleInset = blockTitleInset(block);
  const renderItem = useCallback(
    (child: MenuItem, index: number) => <Slide child={child} index={index} block={block} look={look} />,
    [block, look],
  );
  const colors = {
    active: theme.colors.primary,
    background: theme.colors.background,
    faint: faintDotColor(theme.dark).toCss(),
  };
  const overlay = (position: CarouselPosition) => (
    <SliderPaginationView pagination={look.pagination} position={position} colors={colors} />
  );
  return (
    <View
      style={[marginStyle(insetsOf(block.blockMargin)), { backgroundColor: fill }]}
      testID="banner-slider"
    >
      <View style={{ paddingLeft: titleInset, paddingRight: titleInset }}>
        <BannerTitle block={block} />
      </View>
      <View
        style={{ height: look.boxHeight, paddingTop: look.paddingTop, paddingBottom: look.paddingBottom }}
        testID="banner-slider-box"
      >
        <Carousel
          items={block.children}
          height={look.height}
          layout={look.layout}
          pageFraction={look.pageFraction}
          pageWidth={look.cardWidth}
          fade={look.fade}
          autoplay={look.autoplay}
          autoplayDelay={look.autoplayDelay}
          controls={look.arrows ? { color: theme.colors.primary } : undefined}
          overlay={overlay}
          renderItem={renderItem}
          testID="banner-slider-carousel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
});
