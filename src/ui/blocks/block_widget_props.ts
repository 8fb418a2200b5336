import type {
  BlockOnlyWidget,
  BlockSliver,
  BlockWidget,
  CategoryWidget,
  ProductWidget,
  StoreWidget,
} from './sliver_block_decision';

type KindOf<W extends BlockWidget> = W extends BlockOnlyWidget
  ? 'block'
  : W extends CategoryWidget
    ? 'categories'
    : W extends ProductWidget
      ? 'products'
      : W extends StoreWidget
        ? 'stores'
        : 'posts';

/** What a block widget is handed: its block and the records its kind shows. */
export interface BlockWidgetProps<W extends BlockWidget = BlockWidget> {
  readonly sliver: Extract<BlockSliver, { kind: KindOf<W> }>;
}
