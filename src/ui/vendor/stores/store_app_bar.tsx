/*
 * Draws the bar at the top of a store's home. The store's style settings go through
 * `storeAppBarLayout` once, and the result decides which title is built, where the barcode button
 * sits and which buttons trail. The title is prepared first, then set between the back button and
 * the trailing buttons, with the tab bar beneath on the same surface. The search boxes and the
 * search button share one callback, which opens the search screen limited to the store's
 * parameters.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import type { AppBarStyle } from '#/models/blocks/layout_settings';
import { useNavigator } from '#/navigation';
import { textStartSide } from '#/platform/presentation';
import { runUnawaited } from '#/state/app_state_model';
import { useAppState } from '#/state/providers';
import { useBarCodeScan } from '#/ui/widgets/bar_code_scan';
import { CartIcon } from '#/ui/widgets/products/cart_icon';
import { storeAppBarLayout } from './store_app_bar_layout';
import { StoreSearchBox } from './store_search_box';

export interface StoreAppBarProps {
  /**
   * Read in two places: the layout is worked out from it, and its `borderRadius` goes straight to
   * the full search box.
   */
  readonly style: AppBarStyle;
  /** The store's logo address; empty leaves the logo's place blank. */
  readonly logo: string;
  /** The store's parameters, so that a search from its bar stays within the store. */
  readonly storeParams: Readonly<Record<string, string>>;
  /** The category tabs under the title, when the store has them. */
  readonly tabBar: ReactNode;
}

/** A store home's app bar in the store's own app-bar style: its logo or a search box, the cart and search. */
export function StoreAppBar({ style, logo, storeParams, tabBar }: StoreAppBarProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const scan = useBarCodeScan();
  const locale = model.blocks.locale;
  // Left and right come back already turned for the text direction. With STYLE5, no logo, no
  // barcode and a start side of 'right', the insets are left 10 and right 16, and the barcode
  // button goes to the left.
  const layout = storeAppBarLayout(style, textStartSide(model.textDirection));
  const search = () =>
    void navigator.openScreen('Search', {
      title: locale.search,
      filter: storeParams,
      hint: locale.searchProducts,
    });
  // Built once for both kinds of search box. The layout sets `barcode` to false for
  // 'compactInline', so that title can share its markup with 'compactField' and simply draws null
  // here.
  const barcode = layout.barcode ? (
    <IconButton
      icon="barcode-scan"
      size={20}
      iconColor={theme.colors.onSurfaceDisabled}
      accessibilityLabel="Scan a barcode"
      onPress={() => runUnawaited(scan(), 'Scanning a barcode')}
      style={[styles.barcode, layout.barcodeSide === 'left' ? styles.atLeft : styles.atRight]}
      testID="store-bar-barcode"
    />
  ) : null;

  // Each value of `StoreBarTitle` has its case below. `ReactNode` admits undefined, so the
  // compiler does not object to a missing one: a new title without a case leaves the middle of the
  // bar empty.
  let title: ReactNode;
  switch (layout.title) {
    case 'logo':
      // The frame is drawn even when the logo is blank after trimming. Its fixed height of 42 also
      // gives the image its size, since the image is laid out absolutely and adds no height of its
      // own.
      title = (
        <View style={styles.logo} testID="store-bar-logo">
          {logo.trim() !== '' && (
            <Image
              source={{ uri: logo.trim() }}
              contentFit="contain"
              // Drawn from the title's start, beside the back button, as the bar's other titles are.
              contentPosition={model.textDirection === 'rtl' ? 'right' : 'left'}
              cachePolicy="disk"
              style={StyleSheet.absoluteFill}
              accessibilityLabel="Store logo"
            />
          )}
        </View>
      );
      break;
    case 'compactInline':
    case 'compactField':
      // The barcode button is a later sibling of the search area, not its child: it is drawn on
      // top and takes its own presses, while the rest of the box opens the search.
      title = (
        <View>
          <Pressable
            accessibilityRole="search"
            accessibilityLabel={locale.searchProducts}
            onPress={search}
            style={styles.compact}
            testID="store-bar-search"
          >
            <View style={styles.compactIcon}>
              <Icon source="magnify" size={20} color={theme.colors.onSurfaceVariant} />
            </View>
            <Text variant="bodyMedium" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
              {locale.searchProducts}
            </Text>
          </Pressable>
          {barcode}
        </View>
      );
      break;
    case 'homeField':
      title = (
        <View style={styles.homeRow}>
          <StoreSearchBox
            hint={locale.search}
            radius={style.borderRadius}
            onPress={search}
            testID="store-bar-search"
          />
          {barcode}
        </View>
      );
      break;
  }

  // The background belongs to this outer view and the header is transparent, so header and tabs
  // share one surface. Any elevation but null marks the header as elevated; the shadow round the
  // whole bar comes only with exactly 1.
  return (
    <View
      style={[{ backgroundColor: theme.colors.surface }, layout.elevation === 1 ? styles.raised : null]}
      testID="store-app-bar"
    >
      <Appbar.Header elevated={layout.elevation !== null} style={styles.header}>
        {navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <View
          style={[
            styles.title,
            { paddingLeft: layout.titleInset.left, paddingRight: layout.titleInset.right },
          ]}
          testID="store-bar-title"
        >
          {title}
        </View>
        {layout.cart && <CartIcon color={theme.colors.onSurface} />}
        {layout.search && (
          <Appbar.Action
            icon="magnify"
            color={theme.colors.primary}
            accessibilityLabel={locale.search}
            onPress={search}
            testID="store-bar-search-button"
          />
        )}
        {layout.blankEnd && <View style={styles.blankEnd} />}
      </Appbar.Header>
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  title: { flex: 1, justifyContent: 'center' },
  logo: { height: 42, width: '100%' },
  // No fill and no border: the field reads as the bar's own hint text.
  compact: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 7 },
  compactIcon: { paddingHorizontal: 9, paddingVertical: 6, opacity: 0.6 },
  homeRow: { flexDirection: 'row' },
  barcode: { position: 'absolute', top: 0, bottom: 0, margin: 0, alignSelf: 'center' },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  blankEnd: { width: 16 },
});
