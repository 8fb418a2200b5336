/*
 * Draws a block's categories as a title over a carousel that shows page dots on top of its slides.
 * The block's child height sizes the slides, and its main axis spacing sets both the space around
 * a slide and how high the dots stand. Each slide is a pressable card holding either the plain
 * picture or the shaded one with its name. The carousel reports the current index to the overlay,
 * which colours the matching dot.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import { Carousel } from '#/ui/widgets/carousel';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf } from '../block_layout';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockTitleInset } from '../sliver_block_decision';
import { slideRipples } from '../banners/banner_layout';
import { SlidePage } from '../banners/slide_page';
import {
  CategoryPicture,
  ShadedCategory,
  categoryCardLook,
  categoryFrameStyle,
  useOpenCategory,
} from './category_frame';
import { cardStyleOf } from './category_block_layout';

/** A carousel of one image card at a time that turns by itself every three seconds. */
export function CategorySlider({ sliver }: BlockWidgetProps<'CategorySlider'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  // The list names the styles this carousel tells apart. Below, STYLE1 draws the bare picture and
  // the rest the shaded one, with STYLE3 alone asking for the bottom left.
  const style = cardStyleOf(block, ['STYLE1', 'STYLE2', 'STYLE3']);
  // Only the top and bottom of these insets are used here.
  const padding = insetsOf(block.blockPadding);
  const inset = blockTitleInset(block);
  // One set of ripple colours serves both the page around the card and the card itself, so the two
  // answer a touch alike.
  const ripples = slideRipples(block);
  // A height in React Native includes the padding, so top and bottom are added to the child
  // height: 180 with 8 and 8 makes a box of 196 and leaves the carousel its full 180. Without
  // categories the box keeps this height but holds no carousel. The page and the card get the same
  // press action, so the same category opens whichever of them handles the touch. The overlay
  // ignores touches, otherwise a tap or swipe that starts on the dots would not reach the slide.
  return (
    <View style={categoryFrameStyle(block, theme.dark)} testID="category-slider">
      <View style={{ paddingHorizontal: inset }}>
        <BannerTitle block={block} />
      </View>
      <View
        style={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          height: block.childHeight + padding.top + padding.bottom,
        }}
      >
        {categories.length > 0 && (
          <Carousel
            items={categories}
            height={block.childHeight}
            autoplayDelay={3000}
            testID="category-slider-carousel"
            renderItem={(category, index) => (
              // Over the picture the ripple is the block's colour at 10 %.
              <SlidePage
                ripples={ripples}
                padding={block.mainAxisSpacing}
                onPress={() => open(category)}
                testID={`category-slide-${index}`}
              >
                <View style={[categoryCardLook(block), styles.grow]}>
                  <TouchableRipple
                    onPress={() => open(category)}
                    accessibilityRole="button"
                    accessibilityLabel={parseHtmlString(category.name)}
                    rippleColor={ripples.picture.toCss()}
                    borderless={false}
                    style={styles.grow}
                    testID={`category-slide-card-${index}`}
                  >
                    <View style={styles.grow}>
                      {style === 'STYLE1' ? (
                        <CategoryPicture url={category.image} style={styles.grow} />
                      ) : (
                        <ShadedCategory category={category} block={block} bottomLeft={style === 'STYLE3'} />
                      )}
                    </View>
                  </TouchableRipple>
                </View>
              </SlidePage>
            )}
            overlay={({ index, count }) => (
              <View pointerEvents="none" style={[styles.dots, { bottom: block.mainAxisSpacing + 10 }]}>
                {Array.from({ length: count }, (_, dot) => (
                  <View
                    key={dot}
                    style={[
                      styles.dot,
                      { backgroundColor: dot === index ? theme.colors.primary : theme.colors.background },
                    ]}
                  />
                ))}
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The row of dots spans the full width and centres its content. Three dots take 36 points: three
 * times 10 and two gaps of 3.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 3 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
