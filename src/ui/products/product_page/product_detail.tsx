/*
 * Draws one product's page from props that hold either a whole product or little more than its id.
 * ProductDetail turns the props into a starting product, follows the bloc's product subject and
 * shows LoadingPage until a product with a name is there, then ProductPage. ProductPage holds the
 * shopper's variation choices and add-on values, derives the displayed product from the choices,
 * and passes it with one shared purchase object to the inline buttons or to the footer bar.
 * Sections below the price wait for the first paint. An error on the subject brings LoadingPage
 * back, and its retry raises the attempt count.
 */
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, Divider, FAB, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { type ProductDetailProps, FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import { afterFirstPaint } from '#/functions/after_first_drawing';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { shareSheet } from '#/platform/share';
import { urlLauncher } from '#/platform/url_launcher';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { SliverBlock } from '#/ui/blocks/sliver_block';
import { RichHtml } from '#/ui/widgets/rich_html';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { BarBackAction, barTitleSpacing } from '#/ui/widgets/bar_action';
import { CartIcon } from '#/ui/widgets/products/cart_icon';
import { ProductPrice } from '#/ui/widgets/products/price_widget';
import { ProductAppBar } from '#/ui/widgets/products/product_app_bar';
import { type AddonValues, sameAddonErrors } from '#/blocs/purchase/addons_form';
import { AddButtonDetail } from '#/ui/widgets/purchase/footer_add_button';
import { ProductAddons } from '#/ui/widgets/purchase/product_addons';
import { ProductCarousel } from '#/ui/widgets/products/product_gallery';
import { useProductDetailBloc } from '#/ui/widgets/products/use_product_detail_bloc';
import {
  chatLink,
  descriptionHtml,
  footerLeft,
  pageStart,
  sellerStoreId,
  showsDescription,
  showsSeller,
} from './product_page_decisions';
import { EnquiryButton, ReviewSections } from './product_page_reviews';
import { ProductStrips } from './product_strips';
import { PurchaseSection } from './purchase_section';
import { usePurchase } from '#/ui/widgets/purchase/use_purchase';
import { useFabBottom } from '#/ui/widgets/fab_place';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { choose, noChoices, shownWhileChoosing } from '#/blocs/purchase/variation_choice';
import { VariationChooser } from './variation_chooser';

/**
 * The product page. A card's product draws at once (title, price, first picture) while the
 * related lists and reviews load; a product known by its id alone is fetched first.
 */
export function ProductDetail(props: ProductDetailProps) {
  // The initializer runs on the first render only, so the starting product stays the same object
  // for as long as this component is mounted. New props on a mounted page do not change which
  // product it shows.
  const [start] = useState(() => pageStart(props));
  // Counts the retries. It is an argument of useProductDetailBloc, so raising it is how a tap on
  // "Try again" reaches the hook; the starting product itself does not change.
  const [attempt, setAttempt] = useState(0);
  const bloc = useProductDetailBloc(start.product, attempt, { listsAfterFirstPaint: true });
  const loaded = useSubject(bloc.product);
  const product = loaded.value;
  // An empty name marks a product known by its id alone: a link with id 42 starts as a product
  // with id 42 and name '', which must not be drawn as a page. An error counts even when a named
  // product is held, and then ProductPage unmounts, so the choices and add-on values in its state
  // are lost.
  if (product === undefined || loaded.error !== undefined || product.name === '') {
    return (
      <LoadingPage
        back={props.back !== false}
        name={start.name}
        failure={loaded.error === undefined ? null : String(loaded.error)}
        notFound={product !== undefined && product.name === ''}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  }
  // An omitted `back` counts as true; only an explicit false hides the back button. The same test
  // feeds LoadingPage, so the bar does not change its mind when the product arrives.
  return <ProductPage bloc={bloc} base={product} back={props.back !== false} />;
}

/**
 * Stands in for the page while there is no product to draw. The three bodies exclude each other
 * and are tested in order: not found, then the failure with its retry button, then the spinner.
 */
function LoadingPage({
  back,
  name,
  failure,
  notFound,
  onRetry,
}: {
  /**
   * Allows the back button but does not ensure it: the navigator must also have a screen to pop
   * to, so a page opened as the first screen shows none.
   */
  back: boolean;
  /**
   * Comes from the opener, not from the loaded product, and is empty when a link gave only an id;
   * the bar then has an empty title.
   */
  name: string;
  /**
   * Null means no error so far, which draws the spinner unless `notFound` is set.
   */
  failure: string | null;
  /**
   * Takes precedence over `failure`, and offers no retry.
   */
  notFound: boolean;
  onRetry: () => void;
}) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="product-detail-loading">
      <Appbar.Header>
        {back && navigator.canPop() && <BarBackAction onPress={() => navigator.pop()} />}
        <Appbar.Content title={parseHtmlString(name)} style={barTitleSpacing} />
      </Appbar.Header>
      <View style={styles.centre}>
        {notFound ? (
          <Text variant="bodyLarge">{locale.productNotFound}</Text>
        ) : failure !== null ? (
          // A product that could not be loaded says so, and may be asked for again.
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {failure}
            </Text>
            <Button mode="outlined" onPress={onRetry} accessibilityLabel="Try again">
              Try again
            </Button>
          </>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    </View>
  );
}

/** How tall the footer's row stands above the bottom inset, as the chat button keeps clear of it. */
const footerHeight = 56;

/**
 * False until the page's first frame has been painted, then true: the top (pictures, title,
 * price) is drawn and shown before the sections below it are built, which take most of the
 * page's drawing time. Set in the frame after the first one, so that their building does not
 * hold back the paint of the first, and as a transition: React builds them in short pieces, and
 * the shopper's scrolls and taps go first.
 */
function useRestAfterFirstFrame(): boolean {
  // Belongs to one mount of ProductPage and never returns to false within it. A page mounted again
  // after a failure starts with its top part alone once more.
  const [rest, setRest] = useState(false);
  // The empty dependency list schedules this once per mount. The arrow function returns what
  // afterFirstPaint returns, which React takes as the effect's cleanup, so that must stay a
  // function or nothing.
  useEffect(() => afterFirstPaint(() => startTransition(() => setRest(true))), []);
  return rest;
}

/**
 * `base` is the product as loaded; `product` below is the same with the shopper's choices applied.
 * Choices are worked out against `base`, while everything drawn or bought uses `product`.
 */
function ProductPage({ bloc, base, back }: { bloc: ProductDetailBloc; base: Product; back: boolean }) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  // Built from the `base` of the first render. A later `base` from the bloc leaves the choices
  // already taken in place.
  const [choices, setChoices] = useState(() => noChoices(base));
  // Kept here rather than in ProductAddons because two parties need them: the form edits them and
  // usePurchase reads them when buying.
  const [addonValues, setAddonValues] = useState<AddonValues>({});
  // Written through usePurchase's `setErrors` and drawn by ProductAddons. Returning the old object
  // for equal messages makes React skip the update.
  const [addonErrors, setAddonErrors] = useState<Readonly<Record<string, string>>>({});
  // Recomputed only when the loaded product or a choice changes. Typing in an add-on field
  // therefore keeps the same object, which lets the memoised ReviewSections skip its redraw.
  const product = useMemo(() => shownWhileChoosing(base, choices), [base, choices]);
  const rest = useRestAfterFirstFrame();
  const purchase = usePurchase(product, {
    values: addonValues,
    // Messages that say what the page shows already leave the page as it is.
    setErrors: (next) => setAddonErrors((shown) => (sameAddonErrors(shown, next) ? shown : next)),
  });
  const vendor = product.vendor;
  // Null when the seller's id is not a positive whole number: "12" gives 12, while "0" and "3.5"
  // give null. The seller box is then still drawn, but disabled.
  const storeId = sellerStoreId(vendor);
  // Shared by the seller box and the footer's stores entry. The footer entry needs no disabled
  // state of its own, because footerLeft answers 'store' only when this id is not null.
  const openStore = () => {
    if (storeId === null) return;
    void navigator.openScreen('StoreHomePage', {
      title: 'Store',
      given: { store: { id: storeId, name: vendor.name, icon: vendor.icon } },
    });
  };
  const share = () => {
    // Without a permalink there is no text to share, so the tap ends here; it does the same when a
    // dynamicLink is set.
    if (settings.dynamicLink !== '' || product.permalink === '') return;
    runUnawaited(shareSheet().share({ text: product.permalink }), 'Sharing the product');
  };
  // The seller's phone is preferred and the shop's number is the fallback: '' with "+1 555 0100"
  // links to the shop's number. Null, when neither gives a number, removes the chat button even if
  // the setting asks for it.
  const chat = chatLink(vendor.phone, settings.phoneNumber);
  // Decides where buying happens: true puts the add button in the bottom bar and leaves
  // PurchaseSection out of the scroll, so the two are never drawn together. It also raises the
  // chat button's offset from 0 to 86 (56 + 30).
  const footer = settings.productFooterAddToCart;
  // Padding under the footer's row, so its buttons stay above the system's gesture area while the
  // bar's surface colour fills the space down to the edge.
  const inset = useSafeAreaInsets().bottom;
  // Over the footer, the chat button keeps clear of it and of its add button's shadow.
  const chatBottom = useFabBottom(footer ? footerHeight + 30 : 0);
  const name = parseHtmlString(product.name);
  // Both description blocks receive this one object, and it stays the same between renders until
  // the theme's colour changes. An inline literal would be a new prop on every render.
  const htmlStyles = useMemo(
    () => ({
      body: { textAlign: 'justify' as const },
      p: { color: theme.colors.onSurfaceVariant, textAlign: 'justify' as const },
    }),
    [theme.colors.onSurfaceVariant],
  );

  // Each section held back by `rest` has its own test, so the carousel, title and price stay
  // mounted when the others join them. Options with an empty list are mapped to null instead of
  // being filtered out first: `index` must remain the option's position in `variationOptions`, as
  // `choose` is called with it. Descriptions get `width - 32` because the block pads 16 on both
  // sides: a 360 wide window leaves 328. The footer is a sibling of the scroll view, so it stays
  // put while the page scrolls.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`product-detail-${product.id}`}
    >
      <ProductAppBar productId={product.id} onShare={share} back={back} />
      <FormScrollView alwaysBounceVertical testID="product-detail-scroll">
        <ProductCarousel product={product} width={width} />
        <View style={styles.block}>
          <Text variant="titleMedium" style={styles.bold} accessibilityRole="header">
            {name}
          </Text>
          {product.sku !== null && product.sku !== '' && (
            <Text variant="bodySmall">{`SKU: ${product.sku}`}</Text>
          )}
          <View testID="page-price">
            <ProductPrice product={product} />
          </View>
        </View>
        {rest && showsSeller(vendor) && (
          <Pressable
            onPress={openStore}
            disabled={storeId === null}
            accessibilityRole="button"
            accessibilityLabel={parseHtmlString(vendor.name)}
            style={styles.seller}
          >
            <Avatar.Image size={32} source={{ uri: vendor.icon }} />
            {/* A long store name ends in an ellipsis rather than running past the screen's edge. */}
            <Text variant="bodyMedium" numberOfLines={1} style={styles.sellerName}>
              {parseHtmlString(vendor.name)}
            </Text>
          </Pressable>
        )}
        {rest &&
          product.availableVariations.length > 0 &&
          product.variationOptions.map((option, index) =>
            option.optionList.length === 0 ? null : (
              <VariationChooser
                key={`${index}-${option.attribute}`}
                option={option}
                onChoose={(slug) => setChoices((current) => choose(current, index, slug))}
              />
            ),
          )}
        {/* A bookable product's add-ons are asked for on the booking's own add-on page. */}
        {rest && product.type !== 'booking' && (
          <ProductAddons
            addons={product.addons}
            values={addonValues}
            onChange={setAddonValues}
            errors={addonErrors}
          />
        )}
        {rest && !settings.catalogueMode && !footer && (
          <PurchaseSection
            product={product}
            purchase={purchase}
            locale={locale}
            buyNowButton={settings.buyNowButton}
          />
        )}
        {rest && <EnquiryButton product={product} />}
        {rest && showsDescription(product.description) && (
          <View style={styles.block} testID="product-description">
            <RichHtml
              html={descriptionHtml(product.description)}
              width={width - 32}
              tagsStyles={htmlStyles}
            />
          </View>
        )}
        {rest && showsDescription(product.shortDescription) && (
          <View style={styles.block} testID="product-short-description">
            <RichHtml
              html={descriptionHtml(product.shortDescription)}
              width={width - 32}
              tagsStyles={htmlStyles}
            />
          </View>
        )}
        {rest &&
          model.blocks.productPageLayout.map((block, index) => (
            <SliverBlock key={index} block={block} model={model} />
          ))}
        {rest && <ProductStrips bloc={bloc} />}
        <Divider />
        {rest && <ReviewSections product={product} />}
        <View style={styles.end} />
      </FormScrollView>
      {footer && (
        <View
          style={[styles.footerBar, { paddingBottom: inset, backgroundColor: theme.colors.surface }]}
          testID="product-footer"
        >
          {footerLeft(settings.multiVendor, vendor) === 'cart' ? (
            <CartIcon />
          ) : (
            <View style={styles.footerLeft}>
              <Pressable
                onPress={openStore}
                accessibilityRole="button"
                accessibilityLabel={locale.stores}
                style={styles.footerEntry}
              >
                <ZephylIcon menuIcon="Icons.store" color={theme.colors.onSurface} size={22} />
                <Text variant="labelSmall">{locale.stores}</Text>
              </Pressable>
              <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
              {/* The contacts entry has nothing to open yet. */}
              <View style={styles.footerEntry} accessibilityLabel={locale.contacts}>
                <ZephylIcon menuIcon="Icons.chat_bubble_outline" color={theme.colors.onSurface} size={22} />
                <Text variant="labelSmall">{locale.contacts}</Text>
              </View>
            </View>
          )}
          <AddButtonDetail product={product} purchase={purchase} locale={locale} />
        </View>
      )}
      {settings.productPageChat && chat !== null && (
        <FAB
          icon={({ color, size }) => <ZephylIcon menuIcon="Icons.chat_bubble" color={color} size={size} />}
          style={[styles.chat, { bottom: chatBottom }]}
          onPress={() => runUnawaited(urlLauncher().launch(chat), 'Opening the chat')}
          accessibilityLabel="Chat"
        />
      )}
    </View>
  );
}

/**
 * `sellerName` needs flexShrink for its one-line limit to end in an ellipsis inside the row.
 * `chat` is absolute and takes its `bottom` at render time, and `end` instead of `right` moves it
 * to the other side in right-to-left layouts. `end: { height: 60 }` is blank space after the
 * reviews.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 12, padding: 24 },
  message: { textAlign: 'center' },
  block: { paddingHorizontal: 16, paddingVertical: 8, rowGap: 4 },
  bold: { fontWeight: 'bold' },
  seller: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sellerName: { flexShrink: 1 },
  end: { height: 60 },
  footerBar: { flexDirection: 'row', alignItems: 'center', elevation: 8 },
  footerLeft: { flexDirection: 'row', alignItems: 'center' },
  footerEntry: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  rule: { width: 1, height: 32 },
  chat: { position: 'absolute', end: 16 },
});
