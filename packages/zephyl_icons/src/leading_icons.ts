// The icons the shop's own screens draw most, placed ahead of everything else in the icon list so
// that a first-match scan finds them at once. Each also keeps its place in the Material block.
export const leadingIconNames: readonly string[] = [
  'Icons.home',
  'Icons.shopping_bag',
  'Icons.add_shopping_cart',
  'Icons.category',
  'Icons.person',
  'Icons.favorite',
  'Icons.favorite_border',
  'Icons.search',
  'Icons.menu',
  'Icons.tune',
  'Icons.filter_alt',
  'Icons.label',
];
