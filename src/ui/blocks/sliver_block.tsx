import { Component, type ComponentType, type ReactNode } from 'react';
import { type AppStateModel, reportFailure } from '#/state/app_state_model';
import { BannerGrid } from './banners/banner_grid';
import { BannerList } from './banners/banner_list';
import { BannerScroll } from './banners/banner_scroll';
import { BannerSlider } from './banners/banner_slider';
import { CategoryGrid } from './category/category_grid';
import { CategoryList } from './category/category_list';
import { CategoryListTile } from './category/category_list_tile';
import { CategoryPresets } from './category/category_presets';
import { CategoryScroll } from './category/category_scroll';
import { CategorySlider } from './category/category_slider';
import { BannerPresets } from './banners/banner_presets';
import { ButtonGrid } from './buttons/button_grid';
import { ButtonList } from './buttons/button_list';
import { IconsGrid } from './icons/icons_grid';
import { IconsScroll } from './icons/icons_scroll';
import { ListTileItems } from './icons/list_tile_items';
import { PostCard, PostCardScroll, PostList, PostSlider } from './posts/post_blocks';
import { StoreCardBlock, StoreCardScroll, StoreListBlock, StoreSlider } from './stores/store_blocks';
import { AnimatedTextList } from './texts/animated_text_list';
import { HtmlTextList } from './texts/html_text_list';
import { TextList } from './texts/text_list';
import { VideoList } from './videos/video_list';
import { ProductBlockGrid } from './products/product_block_grid';
import { ProductCardScroll } from './products/product_card_scroll';
import { ProductList } from './products/product_list';
import { ProductSlider } from './products/product_slider';
import type { Block } from '#/models/blocks/block';
import type { BlockWidgetProps } from './block_widget_props';
import { type BlockWidget, sliverFor } from './sliver_block_decision';

/**
 * The widget of each kind. Each is looked up when a block of its kind is drawn, so that a page
 * evaluates the code of the kinds it shows and not of every kind.
 */
const blockWidgets: { readonly [W in BlockWidget]: ComponentType<BlockWidgetProps<W>> } = {
  get BannerGrid() {
    return BannerGrid;
  },
  get BannerList() {
    return BannerList;
  },
  get BannerScroll() {
    return BannerScroll;
  },
  get BannerSlider() {
    return BannerSlider;
  },
  get CategoryGrid() {
    return CategoryGrid;
  },
  get CategoryList() {
    return CategoryList;
  },
  get CategoryScroll() {
    return CategoryScroll;
  },
  get CategorySlider() {
    return CategorySlider;
  },
  get CategoryListTile() {
    return CategoryListTile;
  },
  get CategoryPresets() {
    return CategoryPresets;
  },
  get BannerPresets() {
    return BannerPresets;
  },
  get TextList() {
    return TextList;
  },
  get AnimatedTextList() {
    return AnimatedTextList;
  },
  get HtmlTextList() {
    return HtmlTextList;
  },
  get IconsGrid() {
    return IconsGrid;
  },
  get IconsScroll() {
    return IconsScroll;
  },
  get ButtonList() {
    return ButtonList;
  },
  get ButtonGrid() {
    return ButtonGrid;
  },
  get ListTileItems() {
    return ListTileItems;
  },
  get VideoList() {
    return VideoList;
  },
  get ProductBlockGrid() {
    return ProductBlockGrid;
  },
  get ProductList() {
    return ProductList;
  },
  get ProductCardScroll() {
    return ProductCardScroll;
  },
  get ProductSlider() {
    return ProductSlider;
  },
  get StoreCard() {
    return StoreCardBlock;
  },
  get StoreList() {
    return StoreListBlock;
  },
  get StoreCardScroll() {
    return StoreCardScroll;
  },
  get StoreSlider() {
    return StoreSlider;
  },
  get PostCard() {
    return PostCard;
  },
  get PostList() {
    return PostList;
  },
  get PostCardScroll() {
    return PostCardScroll;
  },
  get PostSlider() {
    return PostSlider;
  },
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
