import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import type { StoreModel } from '#/models/store_model';
import { slideLoadingFill, slideRipples } from '../banners/banner_layout';
import type { BlockWidgetProps } from '../block_widget_props';
import { lengthOf } from '../block_layout';
import { PageDots } from '../posts/page_dots';
import { SlidePage } from '../banners/slide_page';
import { RecordPicture } from '../posts/post_picture';
import { RecordTexts } from '../posts/post_texts';
import { useStoreClick } from '../posts/use_post_click';
import { CarouselFrame, InsetTitle, StripFrame } from '../products/block_frames';
import { StoreRating } from './store_rating';
import { StoreCard } from './store_card_list';
import { StoreList } from './store_list';

const label = (store: StoreModel) => parseHtmlString(store.name) || 'Store';

function Rating({ store }: { store: StoreModel }) {
  const theme = useTheme();
  return (
    <StoreRating
      rating={store.average_rating}
      count={store.rating_count}
      unratedColor={theme.colors.error}
      style={styles.rating}
    />
  );
}

const cardHeight = 270;
const bannerHeight = 160;

/**
 * A block's stores as a sideways strip of cards of a banner, a name, a description and a rating.
 * The cards keep their height at any system text size: the description shows the lines that fit
 * above the rating (ending in an ellipsis where it is cut), and none where no line fits.
 */
export function StoreCardScroll({ sliver }: BlockWidgetProps<'StoreCardScroll'>) {
  const { block, stores } = sliver;
  const open = useStoreClick();
  return (
    <StripFrame
      block={block}
      records={stores}
      height={cardHeight}
      itemWidth={330}
      itemSpacing={lengthOf(block.mainAxisSpacing)}
      keyOf={(store, index) => `${index}-${store.id}`}
      testID="store-scroll"
      renderItem={(store) => (
        <View style={styles.clipped}>
          <RecordPicture
            address={store.banner}
            label={label(store)}
            borderRadius={block.borderRadius}
            elevation={block.elevation}
            height={bannerHeight}
            onPress={() => open(store)}
          />
          <RecordTexts
            title={store.name}
            excerpt={store.description}
            room={cardHeight - bannerHeight}
            footer={<Rating store={store} />}
          />
        </View>
      )}
    />
  );
}

/** A block's stores as a carousel of their banners. */
export function StoreSlider({ sliver }: BlockWidgetProps<'StoreSlider'>) {
  const { block, stores } = sliver;
  const open = useStoreClick();
  const s = lengthOf(block.mainAxisSpacing);
  const ripples = slideRipples(block);
  return (
    <CarouselFrame
      block={block}
      records={stores}
      pageFraction={1}
      overlay={(position) => <PageDots spacing={block.mainAxisSpacing} position={position} />}
      testID="store-slider"
      renderPage={(store, index) => (
        <SlidePage ripples={ripples} onPress={() => open(store)} padding={s} testID={`store-slide-${index}`}>
          <RecordPicture
            address={store.banner}
            label={label(store)}
            borderRadius={block.borderRadius}
            elevation={block.elevation}
            loadingFill={slideLoadingFill}
            onPress={() => open(store)}
            rippleColor={ripples.picture.toCss()}
          />
        </SlidePage>
      )}
    />
  );
}

/**
 * A `storeList` block's stores as large cards, under the block's title bar (with its "View All")
 * where the block shows one.
 */
export function StoreCardBlock({ sliver }: BlockWidgetProps<'StoreCard'>) {
  const { block, stores } = sliver;
  return (
    <View>
      <InsetTitle block={block} testID="store-list-title" />
      <StoreCard stores={stores} block={block} />
    </View>
  );
}

/** A `storeListTile` block's stores as list rows, under the block's title bar. */
export function StoreListBlock({ sliver }: BlockWidgetProps<'StoreList'>) {
  const { block, stores } = sliver;
  return (
    <View>
      <InsetTitle block={block} testID="store-rows-title" />
      <StoreList stores={stores} block={block} />
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { flex: 1, overflow: 'hidden' },
  rating: { marginTop: 4, marginBottom: 8 },
});
