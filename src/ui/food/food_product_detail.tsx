/*
 * Draws a food shop's product page and carries its taps to the cart, the add-on page, the shop's
 * own site or the share sheet. The outer component shows a waiting or failure page until the bloc
 * gives a product, then hands that product down as the base. From the base, the choices made and a
 * sold-out mark, the page derives one product, and the price, pictures, chips and buy buttons read
 * that copy. Events travel back up: a chip tap changes the choices, and both buy buttons go
 * through one function that picks the route. Related lists come from the bloc and reviews are
 * looked up by product id, so each section fills in by itself.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Avatar, Chip, Divider, FAB, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, useNavigator } from '#/navigation';
import type { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import { useLoadedRelatedLists, useProductDetailBloc } from '#/ui/widgets/products/use_product_detail_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Product, VariationOption } from '#/models/product_model';
import { shareSheet } from '#/platform/share';
import { urlLauncher } from '#/platform/url_launcher';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { RichHtml } from '#/ui/widgets/rich_html';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { CartIcon } from '#/ui/widgets/products/cart_icon';
import { ProductCarousel } from '#/ui/widgets/products/product_gallery';
import { useProductReviews } from '#/ui/widgets/products/use_product_reviews';
import { ProductAppBar } from '#/ui/widgets/products/product_app_bar';
import { type AddonValues } from '#/blocs/purchase/addons_form';
import { AddButtonDetail } from '#/ui/widgets/purchase/footer_add_button';
import { chatLink, sellerStoreId } from '#/blocs/purchase/product_links';
import { purchaseState } from '#/blocs/purchase/purchase_form';
import { usePurchase, usePurchaseBusy } from '#/ui/widgets/purchase/use_purchase';
import { choose, noChoices, shownWhileChoosing } from '#/blocs/purchase/variation_choice';
import { externalOpening, reviewsTitle } from './food_decisions';
import { FoodProductList } from './food_product_list';
import { ProductPrice } from './product_price';
import { RatingStars } from '#/ui/widgets/products/product_rating';
import { LineIcon } from '#/ui/widgets/line_icon';

/** How tall the footer's row of Store, Contact or cart, and add is. */
const footerHeight = 55;

/** Markup drawn visibly: an empty paragraph, or one letter, is no description. */
function showsDescription(html: string): boolean {
  // Tags are cut out and the characters left are counted: "<p></p>" leaves 0 and "<p>a</p>" leaves
  // 1, so neither is drawn, while "<p>ab</p>" leaves 2 and is.
  return html.replace(/<[^>]*>/g, '').length > 1;
}

/**
 * A food shop's product page. The list's record draws at once while the related lists and
 * reviews load; the page's choices, prices and pictures live in its own copy of the product.
 */
export function FoodProductDetail({ product: given }: ScreenProps<'FoodProductDetail'>) {
  // Each press of retry raises this count, and the bloc hook receives it beside the product, so a
  // new attempt differs from the failed one even though the product is the same.
  const [attempt, setAttempt] = useState(0);
  const bloc = useProductDetailBloc(given, attempt);
  const loaded = useSubject(bloc.product);
  // An error wins over a value: a product that arrived together with an error still gives the
  // failure page. With neither, the failure passed down is null and the page shows its spinner.
  if (loaded.value === undefined || loaded.error !== undefined) {
    return (
      <LoadingPage
        failure={loaded.error === undefined ? null : String(loaded.error)}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  }
  // The page mounts only once there is a value, so its state can start from a real product.
  // Falling back to the loading page unmounts it, and the choices made so far go with it.
  return <FoodPage bloc={bloc} base={loaded.value} />;
}

/**
 * Serves both waiting and failing: a null failure draws the spinner, while a text draws that text
 * over a retry button. The back action depends on the navigator, so a page with nothing beneath it
 * offers none.
 */
function LoadingPage({ failure, onRetry }: { failure: string | null; onRetry: () => void }) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="food-detail-loading">
      <Appbar.Header>
        {navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
      </Appbar.Header>
      <View style={styles.centre}>
        {failure === null ? (
          <LoadingIndicator />
        ) : (
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {failure}
            </Text>
            <Button mode="outlined" onPress={onRetry} accessibilityLabel={model.blocks.locale.retry}>
              {model.blocks.locale.retry}
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

function FoodPage({ bloc, base }: { bloc: ProductDetailBloc; base: Product }) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  // The carousel takes the full window width. The descriptions take 32 less, because their block
  // pads 16 on each side: a window 390 wide gives them 358.
  const { width } = useWindowDimensions();
  // The system area at the bottom is added wherever something stands at the screen's edge. With an
  // inset of 34 and the footer on, the bar is 55 + 34 = 89 high, the list's end spacer is 60 + 34
  // = 94 and so clears it, and the chat button sits 34 + 16 + 55 + 30 = 135 up. Without the footer
  // the chat button sits at 34 + 16 = 50.
  const inset = useSafeAreaInsets().bottom;
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  // The initialiser runs on the first render only. If the bloc later gives another base while the
  // page stays mounted, the choices are kept and applied to the new base.
  const [choices, setChoices] = useState(() => noChoices(base));
  // The add-ons are filled on their own page; the page's own adds carry none.
  const [addonValues] = useState<AddonValues>({});
  // An add that meets an attribute without choices marks the product out of stock, until a choice.
  const [soldOut, setSoldOut] = useState(false);
  // The base itself is never changed: the choices are applied first and the sold-out mark is laid
  // over the result, so clearing the mark brings back the stock status the choices gave. The memo
  // keeps the same object between renders until the base, the choices or the mark changes.
  const product = useMemo(() => {
    const shown = shownWhileChoosing(base, choices);
    return soldOut ? shown.copyWith({ stockStatus: 'outofstock' }) : shown;
  }, [base, choices, soldOut]);
  // The purchase works on the derived product, so an add carries the choices now shown. Add-on
  // errors have nowhere to appear on this page, which is why their setter does nothing; an add
  // without choices comes back through onNoChoices and sets the sold-out mark.
  const purchase = usePurchase(
    product,
    { values: addonValues, setErrors: () => undefined },
    { onNoChoices: () => setSoldOut(true) },
  );
  // The vendor's fields decide which seller parts appear. An empty name or icon drops the store
  // tile, and a blank id, an id of "0" or a vendor type other than "wcfm" drops the question
  // button.
  const vendor = product.vendor;
  // This one setting moves buying into the bar at the bottom. When on, it removes the chips and
  // the inline add, draws the bar, lengthens the end of the list and lifts the chat button above
  // the bar.
  const footer = settings.productFooterAddToCart;
  const chat = chatLink(vendor.phone, '');
  // The footer's Store and Contact icons: white on a dark page.
  const footerInk = theme.dark ? 'white' : theme.colors.secondary;
  // The pictures advance by themselves only while each one shown is the very object the base has
  // at the same position. Once a choice brings in a different picture the carousel stays still, so
  // the picture that belongs to the choice is not moved away. The comparison is by identity, so an
  // equal but rebuilt image object would also stop it.
  const autoplay = !product.images.some((image, index) => image !== base.images[index]);
  // Depends on a single theme colour, so both descriptions get the same style object on each
  // render until the theme changes that colour.
  const htmlStyles = useMemo(
    () => ({
      body: { textAlign: 'justify' as const },
      p: { color: theme.colors.onSurfaceVariant },
    }),
    [theme.colors.onSurfaceVariant],
  );

  // The seller's store tile and the footer's Store button open the seller's store page.
  const storeId = sellerStoreId(vendor);
  // Without a store id there is no handler at all, rather than one that does nothing. The store
  // tile tests for this to disable itself and to drop its button role.
  const openStore =
    storeId === null
      ? undefined
      : () =>
          void navigator.openScreen('StoreHomePage', {
            title: 'Store',
            given: { store: { id: storeId, name: vendor.name, icon: vendor.icon } },
          });
  const share = () => {
    // A shop with dynamic links shares those; the app makes none, so the press does nothing.
    if (settings.dynamicLink !== '' || product.permalink === '') return;
    // Only the permalink is shared, without the name or the price. The press does not wait for the
    // share sheet; the text names the task for the runner.
    runUnawaited(shareSheet().share({ text: product.permalink }), 'Sharing the product');
  };
  // The shop's own address and the product's link together decide where the link opens. An in-app
  // result opens the web page screen under the product's decoded name, an outside result goes to
  // the system's launcher, and a result of another kind leaves the press without effect.
  const buyElsewhere = () => {
    const opening = externalOpening(model.apiProvider.siteUrl(''), product.addToCartUrl);
    if (opening.kind === 'inApp') {
      void navigator.openScreen('WebViewPage', {
        title: 'Web page',
        given: { link: opening.link, title: parseHtmlString(product.name) },
      });
    } else if (opening.kind === 'outside') {
      runUnawaited(urlLauncher().launch(opening.link), 'Opening the product’s shop');
    }
  };
  // The order of the tests matters. An external product leaves for its shop even if it has
  // add-ons, a product with add-ons goes to the add-on page, and only what remains is added to the
  // cart from here. The inline button calls this directly; the footer's button gets a copy of the
  // purchase whose addToCart is replaced by this function, so both follow the same route.
  const add = () => {
    if (product.type === 'external') buyElsewhere();
    else if (product.addons.length > 0) {
      // The add-on page gets the product as shown here: its choices and matched variation.
      void navigator.openScreen('ProductAddons2', { product }, { fullScreenDialog: true });
    } else void purchase.addToCart();
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`food-detail-${product.id}`}
    >
      <ProductAppBar productId={product.id} onShare={share} shareLabel="Share" />
      <ScrollView alwaysBounceVertical testID="food-detail-scroll">
        <ProductCarousel
          product={product}
          width={width}
          autoplay={autoplay}
          idleDotColor={theme.colors.background}
        />
        <Text variant="bodySmall" style={styles.name} accessibilityRole="header">
          {parseHtmlString(product.name)}
        </Text>
        <ProductPrice onSale={product.onSale} product={product} />
        {vendor.name !== '' && vendor.icon !== '' && (
          <Pressable
            style={styles.store}
            testID="food-store"
            onPress={openStore}
            disabled={openStore === undefined}
            accessibilityRole={openStore === undefined ? undefined : 'button'}
            android_ripple={{ color: theme.colors.outlineVariant }}
          >
            <Avatar.Image size={40} source={{ uri: vendor.icon }} style={styles.clear} />
            <Text style={styles.storeName}>{parseHtmlString(vendor.name)}</Text>
          </Pressable>
        )}
        {product.availableVariations.length > 0 &&
          !footer &&
          product.variationOptions.map((option, index) =>
            option.optionList.length === 0 ? null : (
              <Chips
                key={`${index}-${option.attribute}`}
                option={option}
                onChoose={(slug) => {
                  // A new choice deserves a new try, so the mark left by an add without choices is
                  // lifted here. Otherwise it would go on overriding the stock status of whatever
                  // variation is now chosen.
                  setSoldOut(false);
                  // The index is the attribute's position among all variation options. That is why
                  // an attribute without options is drawn as null instead of being filtered out:
                  // if the first of two has none, the second must still report 1, not 0. The
                  // updater form builds on the latest choices, so two quick taps on different
                  // attributes both count.
                  setChoices((current) => choose(current, index, slug));
                }}
              />
            ),
          )}
        {!settings.catalogueMode && !footer && (
          <InlineAdd product={product} purchase={purchase} onPress={add} />
        )}
        {vendor.id !== '0' && vendor.id.trim() !== '' && model.blocks.vendorType === 'wcfm' && (
          <View style={styles.centred}>
            <Button
              mode="text"
              onPress={() => void navigator.openScreen('VendorEnquiry', { product })}
              accessibilityLabel={locale.askAQuestion}
            >
              {locale.askAQuestion}
            </Button>
          </View>
        )}
        {showsDescription(product.description) && (
          <View style={styles.block} testID="food-description">
            <RichHtml html={product.description} width={width - 32} tagsStyles={htmlStyles} />
          </View>
        )}
        {showsDescription(product.shortDescription) && (
          <View style={styles.block} testID="food-short-description">
            <RichHtml html={product.shortDescription} width={width - 32} tagsStyles={htmlStyles} />
          </View>
        )}
        <RelatedLists bloc={bloc} />
        <ReviewsSection product={product} />
        {/* Over the footer the list grows by the system area too, so its end is never under the bar. */}
        <View style={[styles.end, footer && { height: 60 + inset }]} testID="food-detail-end" />
      </ScrollView>
      {footer && (
        // The bar's canvas reaches down to the screen's edge; its row stays above the system area.
        <View
          style={[
            styles.footerBar,
            { height: footerHeight + inset, paddingBottom: inset, backgroundColor: theme.colors.background },
          ]}
          testID="food-footer"
        >
          {settings.multiVendor ? (
            <View style={styles.footerLeft}>
              <Pressable
                style={styles.footerEntry}
                accessibilityLabel="Store"
                accessibilityRole="button"
                onPress={openStore}
                android_ripple={{ color: theme.colors.outlineVariant, borderless: true }}
              >
                <ZephylIcon menuIcon="Icons.store" color={footerInk} size={20} />
                <Text style={styles.small}>{locale.stores}</Text>
              </Pressable>
              {base.vendor.uid !== null && (
                <>
                  <View style={styles.ruleBox} testID="food-footer-rule">
                    <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
                  </View>
                  {/* Contact answers a tap with its ripple alone: it leads nowhere. */}
                  <Pressable
                    style={styles.footerEntry}
                    accessibilityLabel="Contact"
                    accessibilityRole="button"
                    android_ripple={{ color: theme.colors.outlineVariant, borderless: true }}
                  >
                    <ZephylIcon menuIcon="Icons.chat_bubble_outline" color={footerInk} size={20} />
                    <Text style={styles.small}>{locale.contacts}</Text>
                  </Pressable>
                </>
              )}
            </View>
          ) : (
            <View style={styles.footerCart}>
              <CartIcon />
            </View>
          )}
          {/* The footer's add, like the inline one, takes a product with add-ons to its add-on page. */}
          <AddButtonDetail
            product={product}
            purchase={{ ...purchase, addToCart: async () => add() }}
            locale={locale}
          />
        </View>
      )}
      {settings.productPageChat && chat !== null && (
        <FAB
          icon={({ color, size }) => <ZephylIcon menuIcon="Icons.chat_bubble" color={color} size={size} />}
          style={[styles.chat, { bottom: inset + (footer ? 16 + footerHeight + 30 : 16) }]}
          onPress={() => runUnawaited(urlLauncher().launch(chat), 'Opening the chat')}
          accessibilityLabel="Chat"
        />
      )}
    </View>
  );
}

/** One attribute's choices as chips; a tap takes the choice into the page's copy of the product. */
function Chips({ option, onChoose }: { option: VariationOption; onChoose: (slug: string) => void }) {
  const theme = useTheme();
  // The decoded name serves as the heading and as the start of each chip's spoken label, such as
  // "Size: Large". The chip's visible text is put in capitals, but the spoken one keeps its case.
  const title = parseHtmlString(option.name);
  return (
    <View testID={`food-chips-${option.attribute}`}>
      <Text variant="titleMedium" style={styles.header}>
        {title}
      </Text>
      <View style={styles.chips}>
        {option.optionList.map((entry, index) => {
          // The chips hold no state of their own: the selected slug comes from the page's product,
          // so a tap shows only after the page has taken the choice and drawn again. Two entries
          // with the same slug would both look chosen, though their keys stay distinct because the
          // index is part of them.
          const chosen = option.selectedSlug === entry.slug;
          return (
            // The chosen chip on the secondary colour, the others plain and outlined on the page's
            // own ground: a faint black fill is lost on a dark page, and the chip's edge with it.
            <Chip
              key={`${index}-${entry.slug}`}
              compact
              mode={chosen ? 'flat' : 'outlined'}
              selected={chosen}
              showSelectedCheck={false}
              onPress={() => onChoose(entry.slug)}
              style={[styles.chip, { backgroundColor: chosen ? theme.colors.secondary : 'transparent' }]}
              textStyle={[
                styles.chipText,
                // The chosen label takes the ink made for the secondary colour: a selection tint,
                // close to the secondary colour in dark themes, would leave it unreadable.
                { color: chosen ? theme.colors.onSecondary : theme.colors.onSurface },
              ]}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={`${title}: ${parseHtmlString(entry.name)}`}
            >
              {parseHtmlString(entry.name).toUpperCase()}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

/** The inline add: "Add to cart" ("Buy now" for an external product), or "Out of stock" for none to add. */
function InlineAdd({
  product,
  purchase,
  onPress,
}: {
  /**
   * The page's derived copy, not the base, so the button follows the choices and the sold-out
   * mark.
   */
  product: Product;
  /**
   * Read here only for its busy state; the press itself does not go through it.
   */
  purchase: ReturnType<typeof usePurchase>;
  /**
   * The page's own add function, which may open the add-on page or an outside shop instead of
   * filling the cart.
   */
  onPress: () => void;
}) {
  const model = useAppState();
  // While an add runs, a spinner takes the place of the button's text. The accessibility label
  // stays the same, so the button keeps its name for a screen reader.
  const busy = usePurchaseBusy(purchase).adding;
  const theme = useTheme();
  const locale = model.blocks.locale;
  // Only "ready" gives a button that can be pressed. Whatever else this returns ends in the
  // disabled one.
  const state = purchaseState(product);
  const label = product.type === 'external' ? locale.buyNow : locale.addToCart;
  return (
    <View style={styles.inline} testID="food-inline-add">
      {state === 'ready' ? (
        <Button mode="contained" onPress={onPress} accessibilityLabel={label}>
          {busy ? <ActivityIndicator size={17} color={theme.colors.onPrimary} /> : label}
        </Button>
      ) : (
        <Button mode="contained" disabled accessibilityLabel={locale.outOfStock}>
          <Text variant="titleMedium" style={{ color: theme.colors.error }}>
            {locale.outOfStock}
          </Text>
        </Button>
      )}
    </View>
  );
}

/** The related, cross-sell and up-sell lists, each under its title, each only when it has products. */
function RelatedLists({ bloc }: { bloc: ProductDetailBloc }) {
  const model = useAppState();
  const locale = model.blocks.locale;
  // Stays undefined until the lists have loaded, and the section takes no room until then, so a
  // slow load leaves no empty titles on the page.
  const shown = useLoadedRelatedLists(bloc);
  if (shown === undefined) return null;
  // The order here is the order on the page. Each title is also its list's key, so the three texts
  // must differ within a locale. "as const" keeps each entry a pair, so that the title and the
  // products keep their own types when taken apart below.
  const lists = [
    [locale.relatedProducts, shown.relatedProducts],
    [locale.justForYou, shown.crossProducts],
    [locale.youMayAlsoLike, shown.upsellProducts],
  ] as const;
  return (
    <>
      {lists.map(([title, products]) =>
        products.length === 0 ? null : (
          <View key={title}>
            <Text variant="headlineSmall" style={styles.listTitle}>
              {title}
            </Text>
            <FoodProductList products={products} />
          </View>
        ),
      )}
    </>
  );
}

/** The reviews summary (once some arrive), the way to write one, and a rule. */
function ReviewsSection({ product }: { product: Product }) {
  const model = useAppState();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  // Undefined and an empty list are treated alike: the summary is left out and only the row for
  // writing a review remains. The count in the title is the length of this list, while the average
  // and the stars come from the product, so the two do not depend on each other.
  const { reviews } = useProductReviews(product.id);
  return (
    <View testID="food-reviews">
      {reviews !== undefined && reviews.length > 0 && (
        <Pressable
          onPress={() => void navigator.openScreen('Reviews', { product })}
          accessibilityRole="button"
          accessibilityLabel={reviewsTitle(locale.reviews, reviews.length)}
        >
          <ListRow
            title={() => (
              <Text variant="headlineSmall" style={styles.bold}>
                {reviewsTitle(locale.reviews, reviews.length)}
              </Text>
            )}
            right={({ color }) => <LineIcon menuIcon="Icons.arrow_forward_ios" color={color} size={16} />}
          />
          <View style={styles.ratingRow}>
            <Text style={styles.average}>{product.averageRating}</Text>
            <Text variant="titleMedium" style={styles.grey}>
              /5
            </Text>
            <RatingStars rating={product.averageRating} size={20} testID="food-stars" />
          </View>
        </Pressable>
      )}
      <ListRow
        title={locale.writeYourReview}
        onPress={() => void navigator.openScreen('WriteReview', { product })}
        accessibilityLabel={locale.writeYourReview}
        right={({ color }) => <LineIcon menuIcon="Icons.arrow_forward_ios" color={color} size={16} />}
      />
      <Divider />
    </View>
  );
}

/**
 * Some sizes belong together. The footer's left part is 120 wide because it holds two entries of
 * 58 and a rule box of 4. The rule box has a fixed height because the rule inside asks for 100% of
 * it. The chat button is placed by "end" rather than "right", so it changes sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 12, padding: 24 },
  message: { textAlign: 'center' },
  name: { paddingHorizontal: 16, paddingTop: 8 },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  clear: { backgroundColor: 'transparent' },
  storeName: { fontSize: 16, fontWeight: '400', flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderRadius: 20 },
  chipText: { fontSize: 10 },
  inline: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centred: { alignItems: 'center' },
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  listTitle: { paddingLeft: 8, paddingTop: 16, paddingRight: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, columnGap: 4 },
  average: { fontSize: 20, fontWeight: '800' },
  grey: { color: 'grey', marginRight: 10 },
  bold: { fontWeight: '700' },
  end: { height: 60 },
  footerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerLeft: { width: 120, flexDirection: 'row', alignItems: 'center' },
  footerEntry: { width: 58, alignItems: 'center' },
  footerCart: { width: 60, alignItems: 'center' },
  ruleBox: { width: 4, height: footerHeight, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: '100%' },
  small: { fontSize: 12 },
  chat: { position: 'absolute', end: 16 },
});
