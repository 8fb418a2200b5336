export { navigator, Navigator, type PushOptions } from './navigator';
export { NavigationHost, useNavigator } from './NavigationHost';
export { TableScreen } from './table_screen';
export type {
  FindBarCodeProductProps,
  ProductFilter,
  ProductsWidgetProps,
  SearchProps,
  Given,
  GivenValue,
  PlaceholderProps,
  PlaceholderScreenName,
  ScreenName,
  ScreenProps,
  ScreenPropsByName,
} from './screen_props';
export { registerScreenTable, type ScreenTable } from './screen_table';
