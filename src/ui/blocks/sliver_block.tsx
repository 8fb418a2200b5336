import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { type AppStateModel, reportFailure } from '../../state/app_state_model';
import { BannerGrid } from './banners/banner_grid';
import { BannerList } from './banners/banner_list';
import { BannerScroll } from './banners/banner_scroll';
import { BannerSlider } from './banners/banner_slider';
import {
  CategoryGrid,
  CategoryList,
  CategoryListTile,
  CategoryPresets,
  CategoryScroll,
  CategorySlider,
} from './category/category_blocks';
import { ProductBlockGrid } from './products/product_block_grid';
import { ProductCardScroll } from './products/product_card_scroll';
import { ProductList } from './products/product_list';
import { ProductSlider } from './products/product_slider';
import type { Block } from '../../models/blocks/block';
import type { BlockWidgetProps } from './block_widget_props';
import {
  blockBackground,
  type BlockSliver,
  blockTitleInset,
  blockTypeWord,
  type BlockWidget,
  sliverFor,
} from './sliver_block_decision';

/** How many records a block shows, for the placeholder's caption. */
function recordCount(sliver: BlockSliver): string {
  switch (sliver.kind) {
    case 'block':
      return `${sliver.block.children.length} items`;
    case 'categories':
      return `${sliver.categories.length} ${sliver.taxonomy === 'brand' ? 'brands' : 'categories'}`;
    case 'products':
      return `${sliver.products.length} products`;
    case 'stores':
      return `${sliver.stores.length} stores`;
    case 'posts':
      return `${sliver.posts.length} posts`;
  }
}

/**
 * The stand-in for a block widget not built yet: the block's kind and title in the block's own
 * frame (margin, padding, background and title inset), so a page of blocks keeps its shape.
 */
export function BlockPlaceholder({ sliver }: BlockWidgetProps) {
  const theme = useTheme();
  const { block } = sliver;
  const word = block.blockType === null ? '' : blockTypeWord(block.blockType);
  const margin = block.blockMargin;
  const padding = block.blockPadding;
  return (
    <View
      testID={`block-placeholder-${word}`}
      accessible
      accessibilityLabel={block.title === '' ? `${word} block` : `${word} block: ${block.title}`}
      style={{
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        backgroundColor: blockBackground(block, theme.dark).toCss(),
      }}
    >
      <View
        style={[
          styles.frame,
          { borderColor: theme.colors.outlineVariant, marginHorizontal: blockTitleInset(block) },
        ]}
      >
        <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${word} · ${sliver.widget} · ${recordCount(sliver)}`}
        </Text>
        {block.title !== '' && <Text variant="titleMedium">{block.title}</Text>}
      </View>
    </View>
  );
}

/**
 * The widget of each kind. Every block widget comes with a later version of the app; each one
 * that lands replaces its placeholder on its own line here.
 */
const blockWidgets: { readonly [W in BlockWidget]: ComponentType<BlockWidgetProps<W>> } = {
  BannerGrid,
  BannerList,
  BannerScroll,
  BannerSlider,
  BannerPresets: BlockPlaceholder,
  TextList: BlockPlaceholder,
  AnimatedTextList: BlockPlaceholder,
  HtmlTextList: BlockPlaceholder,
  IconsGrid: BlockPlaceholder,
  IconsScroll: BlockPlaceholder,
  ButtonList: BlockPlaceholder,
  ButtonGrid: BlockPlaceholder,
  ListTileItems: BlockPlaceholder,
  VideoList: BlockPlaceholder,
  CategoryGrid,
  CategoryList,
  CategoryScroll,
  CategorySlider,
  CategoryListTile,
  CategoryPresets,
  ProductBlockGrid,
  ProductList,
  ProductCardScroll,
  ProductSlider,
  StoreCard: BlockPlaceholder,
  StoreList: BlockPlaceholder,
  StoreCardScroll: BlockPlaceholder,
  StoreSlider: BlockPlaceholder,
  PostCard: BlockPlaceholder,
  PostList: BlockPlaceholder,
  PostCardScroll: BlockPlaceholder,
  PostSlider: BlockPlaceholder,
};

interface BoundaryProps {
  readonly block: Block;
  readonly children: ReactNode;
}

/** A block whose widget fails to draw is left out; the rest of the page still shows. */
class BlockBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure(`Drawing a ${this.props.block.blockType ?? 'block'}`, error);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    // A new settings document brings new blocks: a failed one gets another chance.
    if (previous.block !== this.props.block && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface SliverBlockProps {
  block: Block;
  /** The app state, whose settings document holds the categories and brands the blocks show. */
  model: AppStateModel;
}

function BlockContent({ block, model }: SliverBlockProps) {
  const sliver = sliverFor(block, model.blocks);
  if (sliver === null) return null;
  const Widget = blockWidgets[sliver.widget] as ComponentType<BlockWidgetProps>;
  return <Widget sliver={sliver} />;
}

/**
 * One block of a block list, drawn by the widget of its kind; nothing for a kind the app does not
 * know, and nothing for a block that cannot be drawn.
 */
export function SliverBlock({ block, model }: SliverBlockProps) {
  return (
    <BlockBoundary block={block}>
      <BlockContent block={block} model={model} />
    </BlockBoundary>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
    gap: 4,
  },
});
