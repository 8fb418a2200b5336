import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import type { StoreModel } from '#/models/store_model';
import { slideLoadingFill } from '../banners/banner_layout';
import type { BlockWidgetProps } from '../block_widget_props';
import { insetsOf, lengthOf, marginStyle } from '../block_layout';
import { PageDots } from '../posts/page_dots';
import { RecordPicture } from '../posts/post_picture';
import { RecordTexts } from '../posts/post_texts';
import { useStoreClick } from '../posts/use_post_click';
import { CarouselFrame, InsetTitle, StripFrame } from '../products/block_frames';
import { blockBackground } from '../sliver_block_decision';
import { StarBar } from './star_bar';

const label = (store: StoreModel) => parseHtmlString(store.name) || 'Store';

function Rating({ store }: { store: StoreModel }) {
  return (
    <View style={styles.rating}>
      <StarBar rating={store.average_rating} />
      {store.rating_count > 0 && <Text variant="bodySmall">{` ${store.rating_count} Review`}</Text>}
    </View>
  );
}

/** A block's stores as a sideways strip of cards of a banner, a name, a description and a rating. */
export function StoreCardScroll({ sliver }: BlockWidgetProps<'StoreCardScroll'>) {
  const { block, stores } = sliver;
  const open = useStoreClick();
  return (
    <StripFrame
      block={block}
      records={stores}
      height={270}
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
            height={160}
            onPress={() => open(store)}
          />
          <RecordTexts title={store.name} excerpt={store.description} />
          <Rating store={store} />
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
  return (
    <CarouselFrame
      block={block}
      records={stores}
      pageFraction={1}
      overlay={(position) => <PageDots spacing={block.mainAxisSpacing} position={position} />}
      testID="store-slider"
      renderPage={(store) => (
        <View style={{ flex: 1, padding: s }}>
          <RecordPicture
            address={store.banner}
            label={label(store)}
            borderRadius={block.borderRadius}
            elevation={block.elevation}
            loadingFill={slideLoadingFill}
            onPress={() => open(store)}
          />
        </View>
      )}
    />
  );
}

/**
 * A block's stores as list rows of their icon, name and rating: the marketplace's own store lists
 * stand in the vendor screens; on a page of blocks the stores show in this plain form.
 */
export function StoreRows({ sliver }: BlockWidgetProps<'StoreCard' | 'StoreList'>) {
  const { block, stores } = sliver;
  const theme = useTheme();
  const open = useStoreClick();
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <View testID="store-list" style={marginStyle(insetsOf(block.blockMargin))}>
      <View style={{ backgroundColor: fill }}>
        <InsetTitle block={block} testID="store-list-title" />
        {stores.map((store, index) => (
          <View key={index}>
            <List.Item
              testID={`store-list-row-${index}`}
              accessibilityLabel={label(store)}
              onPress={() => open(store)}
              title={parseHtmlString(store.name)}
              description={() => <Rating store={store} />}
              left={() => (
                <View style={styles.icon}>
                  <RecordPicture
                    address={store.icon || store.banner}
                    label={label(store)}
                    borderRadius={28}
                    elevation={0}
                    onPress={() => open(store)}
                  />
                </View>
              )}
            />
            <View
              style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineVariant }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { flex: 1, overflow: 'hidden' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 8 },
  icon: { width: 56, height: 56, marginLeft: 16 },
});
