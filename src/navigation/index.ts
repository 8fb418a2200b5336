export { navigator, Navigator, type PushOptions } from './navigator';
export { NavigationHost, useNavigator } from './NavigationHost';
export { useBackSwipeBlocked } from './back_swipe';
export { TableScreen } from './table_screen';
export { useScreenInView, useScreenInViewGate } from './screen_in_view';
export { KeyboardRoom } from './keyboard_room';
export { FormScrollView, type FormScrollViewProps } from './form_scroll_view';
export { ScreenBoundary, type ScreenBoundaryProps } from './screen_boundary';
export type {
  AccountListProps,
  AccountPageProps,
  BlockSelectorProps,
  ProductAddonPageProps,
  LazyListParts,
  ProductListPartProps,
  FindBarCodeProductProps,
  ProductDetailProps,
  ProductFilter,
  ProductsWidgetProps,
  SearchProps,
  SearchStoresProps,
  StoreHomePageProps,
  StoreListPageProps,
  Given,
  GivenValue,
  LocationScreenProps,
  PlaceholderProps,
  PlaceholderScreenName,
  ScreenName,
  ScreenProps,
  ScreenPropsByName,
} from './screen_props';
export { preloadScreens, registerScreenTable, type ScreenTable } from './screen_table';
