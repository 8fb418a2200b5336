import { Image, type ImageContentFit } from 'expo-image';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Searchbar, useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import { categoryProductsProps } from './category_layouts';
import { PicturePlaceholder } from '#/ui/widgets/picture_placeholder';
import { cardShadow } from '#/ui/blocks/banners/banner_layout';

/** Opens a category's product list from the screen that shows it. */
export function useOpenCategory(): (category: Category) => void {
  const navigator = useNavigator();
  return (category) => void navigator.openScreen('ProductsWidget', categoryProductsProps(category));
}

/** A category's name as the customer reads it: markup stripped, entities decoded. */
export const shownName = (category: Pick<Category, 'name'>): string => parseHtmlString(category.name);

export const lightGrey = '#E0E0E0';

/** The stand-in of designs that draw an empty card: the theme's card colour, a little raised. */
export const emptyCard = { card: true } as const;

/** What stands in a picture's box while it loads or when it fails: a plain fill, or an empty card. */
export type PictureStandIn = string | typeof emptyCard;

export interface CategoryPictureProps {
  readonly url: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The box while the picture loads. */
  readonly loadingFill?: PictureStandIn;
  /** The box when the picture fails, also for an empty address. */
  readonly errorFill?: PictureStandIn;
  /** A tap on the picture once it is in; a loading or failed picture takes no tap. */
  readonly onLoadedPress?: () => void;
  readonly label?: string;
  /** How the picture takes its box: covering it (cropped) unless told otherwise. */
  readonly fit?: ImageContentFit;
  /** Under a white name: a missing picture takes the dark placeholder, on which white reads. */
  readonly dark?: boolean;
  readonly testID?: string;
}

function useStandInStyle(standIn: PictureStandIn): ViewStyle {
  const theme = useTheme();
  return typeof standIn === 'string'
    ? { backgroundColor: standIn }
    : { backgroundColor: theme.colors.surface, boxShadow: cardShadow(1) };
}

/**
 * A category picture from the network, kept in the disk cache, covering its box (or fitted as
 * `fit` says); while it loads the loading fill, and without one, or when it fails, the error
 * fill, each a plain box (or an empty card) as the design gives it. Under a white name a missing
 * picture takes the dark placeholder instead, on which the name reads.
 */
export function CategoryPicture({
  url,
  style,
  loadingFill = 'transparent',
  errorFill = lightGrey,
  onLoadedPress,
  label,
  fit = 'cover',
  dark = false,
  testID = 'category-picture',
}: CategoryPictureProps) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const failed = url === '' || current.failed;
  const standIn = useStandInStyle(failed ? errorFill : current.loaded ? 'transparent' : loadingFill);
  const picture = (
    <View style={[styles.picture, standIn, style]} testID={testID}>
      {failed ? (
        dark && <PicturePlaceholder dark size={24} />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
    </View>
  );
  if (onLoadedPress === undefined || !current.loaded || failed) return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onLoadedPress}>
      {picture}
    </Pressable>
  );
}

export interface CategoryPageProps {
  readonly title: string;
  /** A back button; none where the page is a tab. */
  readonly back?: boolean;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A category page: an app bar with its title over the body. */
export function CategoryPage({ title, back = false, actions, children, testID }: CategoryPageProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={title} accessibilityRole="header" />
        {actions}
      </Appbar.Header>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** Whether the category page sits on a pushed screen (with a back button) or is a tab. */
export const PageBack = createContext(false);
export const usePageBack = () => useContext(PageBack);

/** The title of every category page, from the shop's texts. */
export function useCategoriesTitle(): string {
  return useAppState().blocks.locale.categories;
}

export interface SearchBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly autoFocus?: boolean;
  readonly onDone?: () => void;
}

/** A pill-shaped search field with a search glyph in front and no clear button. */
export function SearchBox({ value, onChange, hint, autoFocus, onDone }: SearchBoxProps) {
  return (
    <Searchbar
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      accessibilityLabel={hint}
      autoFocus={autoFocus}
      returnKeyType="done"
      onSubmitEditing={onDone}
      style={styles.search}
      // Nothing at the end: a field of its own "right" leaves out the library's clear button.
      right={() => null}
    />
  );
}

export function CentredSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.centred} testID="categories-loading">
      <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { overflow: 'hidden' },
  search: { marginHorizontal: 12, marginBottom: 8, borderRadius: 28 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
