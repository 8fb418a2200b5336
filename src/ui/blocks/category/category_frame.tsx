import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useLoadedFace } from 'zephyl_font';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { Block } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';
import type { BlockTextStyle } from '#/theme/block_text_style';
import { getTextStyle } from '#/theme/text_style';
import { useThemeFace } from '#/ui/widgets/use_theme_face';
import { useCarouselMoved } from '#/ui/widgets/carousel';
import { GradientFill } from '#/ui/widgets/gradient_fill';
import { PicturePlaceholder } from '#/ui/widgets/picture_placeholder';
import { onBrandClick, onCategoryClick } from '#/ui/links/on_click';
import { useStoreParams } from '#/ui/links/store_scope';
import { insetsOf } from '../block_layout';
import { marginStyle } from '../block_sides';
import { cardShadow } from '../banners/banner_layout';
import { blockBackground, type Taxonomy } from '../sliver_block_decision';

// The frame every category block draws its cards in: how a card opens its category or brand,
// its picture, the shaded picture under a name, and the block's background and card look.

const faintGrey = 'rgba(158,158,158,0.2)';
// Black at 38 % from the top to the middle, deepening to 54 % at the bottom edge: drawn as a
// picture, which every platform shows (a style gradient is not drawn in the browser).
const shadeStops = [
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.54 },
];

/** Opens a tapped category's or brand's products; a tap that ends a carousel swipe opens nothing. */
export function useOpenCategory(taxonomy: Taxonomy): (category: Category) => void {
  const navigator = useNavigator();
  const storeParams = useStoreParams();
  const moved = useCarouselMoved();
  return (category) => {
    if (moved()) return;
    if (taxonomy === 'brand') onBrandClick(category, { navigator, storeParams });
    else onCategoryClick(category, { navigator, storeParams });
  };
}

function nameStyleOf(textStyle: BlockTextStyle, dark: boolean) {
  const { color, backgroundColor, wordSpacing: _words, ...rest } = getTextStyle(textStyle, { dark });
  return { ...rest, color: color.toCss(), backgroundColor: backgroundColor.toCss() };
}

/** The block's text style for the names, when it sets one, in its family once that has loaded. */
export function useNameStyle(block: Block) {
  const theme = useTheme();
  return useLoadedFace(block.textStyle === null ? undefined : nameStyleOf(block.textStyle, theme.dark));
}

/** Whether the category's picture cannot show: none given, or the one given failed to load. */
function usePictureMissing(url: string) {
  const [failed, setFailed] = useState<string | null>(null);
  return { missing: url === '' || failed === url, fail: () => setFailed(url) };
}

/**
 * A category picture covering its box (or fitted as `fit` says), with a faint grey box while it
 * loads; with no picture, or one that fails, the placeholder (dark under a white name), or only
 * the box's fill where the design wants no placeholder.
 */
export function CategoryPicture({
  url,
  style,
  fill = faintGrey,
  fit = 'cover',
  placeholder = true,
  dark = false,
  onError,
}: {
  url: string;
  style?: object;
  fill?: string;
  fit?: ImageContentFit;
  placeholder?: boolean;
  dark?: boolean;
  onError?: () => void;
}) {
  const { missing, fail } = usePictureMissing(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View
      style={[styles.picture, { backgroundColor: loaded === url && !missing ? 'transparent' : fill }, style]}
      testID="category-card-picture"
    >
      {missing ? (
        placeholder && <PicturePlaceholder dark={dark} />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setLoaded(url)}
          onError={() => {
            fail();
            onError?.();
          }}
        />
      )}
    </View>
  );
}

/**
 * The picture darkened towards its foot under the name in white; without a picture, the dark
 * placeholder alone, on which the white name reads without a shade.
 */
export function ShadedCategory({
  category,
  block,
  bottomLeft,
}: {
  category: Category;
  block: Block;
  bottomLeft?: boolean;
}) {
  const nameStyle = useNameStyle(block);
  // The block's own text style sets the name in its font; without one the theme's font does.
  const face = useThemeFace();
  const { missing, fail } = usePictureMissing(category.image);
  return (
    <>
      <CategoryPicture url={category.image} style={StyleSheet.absoluteFill} dark onError={fail} />
      {!missing && <GradientFill direction="vertical" stops={shadeStops} testID="category-shade" />}
      <View style={bottomLeft ? styles.bottomLeft : styles.overlayName}>
        <PlainText numberOfLines={2} style={[styles.white, face(nameStyle?.fontWeight), nameStyle]}>
          {parseHtmlString(category.name)}
        </PlainText>
      </View>
    </>
  );
}

/** The block's margin and background around the cards. */
export function categoryFrameStyle(block: Block, dark: boolean) {
  return [
    marginStyle(insetsOf(block.blockMargin)),
    { backgroundColor: blockBackground(block, dark).toCss() },
  ];
}

/** A card's corners and shadow, as the block sets them. */
export function categoryCardLook(block: Block) {
  return {
    borderRadius: block.borderRadius,
    boxShadow: cardShadow(block.elevation),
    overflow: 'hidden' as const,
  };
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  overlayName: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  bottomLeft: { position: 'absolute', left: 10, bottom: 10, right: 10 },
  white: { color: 'white', textAlign: 'center' },
});
