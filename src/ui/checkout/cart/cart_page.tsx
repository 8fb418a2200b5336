import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, HelperText, Surface, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, FormScrollView, useNavigator, useScreenInViewGate } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { CartContent, CartModel } from '#/models/cart/cart_model';
import type { LocaleText } from '#/models/blocks/locale_text';
import { runUnawaited } from '#/state/app_state_model';
import { type CartUi, type ShoppingCart, reportUntoldCartFailure } from '#/state/shopping_cart';
import { tellCartFailure, useCartUi } from '#/ui/widgets/products/use_card_cart';
import { pointsOffer } from '#/state/cart_points';
import { useCartVisit } from '#/ui/widgets/use_cart_visit';
import { CartLoadFailed } from '#/ui/widgets/cart_load_failed';
import { TextField } from '#/ui/widgets/text_field';
import { useLineStartAlign } from '#/ui/widgets/line_end';
import { afterFirstPaint } from '#/functions/after_first_drawing';
import { PaperIcon } from '#/theme/paper_icon';
import { BarBackAction, barTitleSpacing } from '#/ui/widgets/bar_action';
import { useOpenOnce } from '#/ui/widgets/use_open_once';
import { CouponRemove } from '#/ui/widgets/coupon_remove';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The texts under a cart line's name. The shop's own details of the line already list its
 * add-ons and booking, so the line's add-ons and booking are listed only when it sends none.
 */
function lineDetails(line: CartContent): string[] {
  if (line.cartItemData !== null && line.cartItemData.trim() !== '') {
    // The shop's details are a list of "name:" and value pairs: one line for each pair.
    const lines = parseHtmlString(line.cartItemData)
      .split('\n')
      .map((text) => text.trim())
      .filter((text) => text !== '');
    const details: string[] = [];
    for (const text of lines) {
      const last = details.at(-1);
      if (last !== undefined && last.endsWith(':')) details[details.length - 1] = `${last} ${text}`;
      else details.push(text);
    }
    return details;
  }
  return [
    ...line.addons.map((addon) => `${addon.name}: ${String(addon.value ?? '')}`),
    ...(line.booking.date !== '' ? [`${line.booking.date} ${line.booking.time}`.trim()] : []),
  ];
}

/** A line's picture: a change of the line's quantity leaves it as it is drawn. */
const LineThumb = memo(function LineThumb({ uri }: { uri: string }) {
  return <Image source={{ uri }} cachePolicy="disk" style={styles.thumb} contentFit="cover" />;
});

/** The cart's bar, drawn again only when its title or its back button change. */
const CartBar = memo(function CartBar({ title, onBack }: { title: string; onBack: (() => void) | null }) {
  return (
    <Appbar.Header>
      {onBack !== null && <BarBackAction onPress={onBack} />}
      <Appbar.Content title={title} style={barTitleSpacing} />
    </Appbar.Header>
  );
});

/**
 * A line's button: drawn again only when its icon, label or handler change, not for every change
 * of the line's quantity. It has the look of the library's standard icon button (its size, margin,
 * round shape and icon colour) without its surface and ripple layers, three of which every line
 * would otherwise build.
 */
const LineButton = memo(function LineButton({
  icon,
  size = 24,
  label,
  onPress,
}: {
  icon: string;
  size?: number;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const box = size + 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.lineButton,
        { width: box, height: box, borderRadius: box / 2 },
        pressed && { backgroundColor: colors.surfaceVariant },
      ]}
    >
      <PaperIcon name={icon} color={colors.onSurfaceVariant} size={size} />
    </Pressable>
  );
});

/**
 * One cart line: picture, name, options, price, and its delete button and stepper. While a change
 * of its quantity is on its way (`busy`, from the cart) the stepper spins in place of the count.
 */
export const ShoppingCartRow = memo(function ShoppingCartRow({
  line,
  busy,
  cart,
  ui,
}: {
  line: CartContent;
  busy: boolean;
  cart: ShoppingCart;
  ui: CartUi;
}) {
  const name = parseHtmlString(line.name);
  // The buttons' handlers read the line as it is drawn last, so that they stay the same handlers.
  const shown = useRef(line);
  shown.current = line;
  // A refused change has been told by the cart; the row shows the shop's quantity again.
  const less = useCallback(
    () =>
      void cart.updateCartQty(shown.current.quantity - 1, shown.current, ui).catch(reportUntoldCartFailure),
    [cart, ui],
  );
  const more = useCallback(
    () =>
      void cart.updateCartQty(shown.current.quantity + 1, shown.current, ui).catch(reportUntoldCartFailure),
    [cart, ui],
  );
  const remove = useCallback(
    () => runUnawaited(cart.removeItemFromCart(shown.current.key, ui), 'Removing a cart line'),
    [cart, ui],
  );
  const details = lineDetails(line);
  return (
    <View testID={`cart-row-${line.key}`}>
      <View style={styles.row}>
        {line.thumb !== '' && <LineThumb uri={line.thumb} />}
        <View style={styles.rowBody}>
          <Text variant="titleSmall" numberOfLines={2}>
            {name}
          </Text>
          {details.map((detail, index) => (
            <Text key={index} variant="bodySmall">
              {detail}
            </Text>
          ))}
          <Text variant="bodyMedium">{parseHtmlString(line.formatedPrice)}</Text>
          <View style={styles.countRow}>
            <LineButton icon="delete-outline" label={`Remove ${name}`} onPress={remove} />
            <View style={styles.stepper}>
              <LineButton icon="minus" size={18} label={`One less ${name}`} onPress={less} />
              <View style={styles.middle} testID={`cart-quantity-${line.key}`}>
                {busy ? (
                  <ActivityIndicator size="small" testID="cart-line-busy" />
                ) : (
                  <Text>{line.quantity}</Text>
                )}
              </View>
              <LineButton icon="plus" size={18} label={`One more ${name}`} onPress={more} />
            </View>
          </View>
        </View>
      </View>
      <Divider />
    </View>
  );
});

function Row({ label, value, large }: { label: string; value: string; large?: boolean }) {
  const variant = large ? 'titleMedium' : 'bodyMedium';
  return (
    <View style={styles.summaryRow}>
      <Text variant={variant} style={styles.label}>
        {label}
      </Text>
      <Text variant={variant}>{parseHtmlString(value)}</Text>
    </View>
  );
}

interface SummaryProps {
  readonly cart: CartModel;
  readonly locale: LocaleText;
  readonly onRemoveCoupon: (code: string) => void;
}

/**
 * The cart's totals, fees and coupons; a coupon's "Remove" takes it off and reloads the cart. A
 * change that leaves them as they were (a quantity on its way) does not draw it again.
 */
export const ShoppingCartSummary = memo(function ShoppingCartSummary({
  cart,
  locale,
  onRemoveCoupon,
}: SummaryProps) {
  const totals = cart.cartTotals;
  const { roundness } = useTheme();
  // The look of the library's elevated card, without its pressed-elevation animation.
  return (
    <Surface elevation={1} style={[styles.card, { borderRadius: 3 * roundness }]} testID="cart-summary">
      <View style={styles.cardContent}>
        <Row label={locale.subtotal} value={totals.subtotal} />
        <Row label={locale.shipping} value={totals.shippingTotal} />
        <Row label={locale.tax} value={totals.totalTax} />
        <Row label={locale.discount} value={totals.discountTotal} />
        {cart.cartFees.map((fee) => (
          <Row key={fee.name} label={parseHtmlString(fee.name)} value={fee.total} />
        ))}
        {cart.coupons.map((coupon) => (
          <View key={coupon.code} style={styles.summaryRow} testID={`coupon-${coupon.code}`}>
            {/* A long label gives way, so that "Remove" and the amount stay on the card. */}
            <View style={styles.couponName}>
              <Text variant="bodyMedium" numberOfLines={2} style={styles.label}>
                {parseHtmlString(coupon.label)}
              </Text>
              <CouponRemove
                code={coupon.code}
                text={locale.remove}
                variant="bodyMedium"
                style={styles.kept}
                onRemove={onRemoveCoupon}
              />
            </View>
            <Text variant="bodyMedium" style={styles.kept}>
              {parseHtmlString(coupon.amount)}
            </Text>
          </View>
        ))}
        <Divider style={styles.thinDivider} />
        <Row label={locale.total} value={totals.total} large />
      </View>
    </Surface>
  );
}, sameSummary);

function sameSummary(shown: SummaryProps, next: SummaryProps): boolean {
  return (
    shown.locale === next.locale &&
    shown.onRemoveCoupon === next.onRemoveCoupon &&
    shown.cart.cartTotals === next.cart.cartTotals &&
    shown.cart.cartFees === next.cart.cartFees &&
    shown.cart.coupons === next.cart.coupons
  );
}

/**
 * The coupon field: with the shop's REST keys its "View all" lists the coupons until a code is
 * typed, then "Apply" sends the code; a blank code is refused unsent. A component of its own, so
 * that a change of the cart does not draw the field again.
 */
const CouponCard = memo(function CouponCard({
  locale,
  onApply,
  onViewAll,
}: {
  locale: LocaleText;
  onApply: (code: string) => void;
  onViewAll: (() => void) | null;
}) {
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  // The library aligns a field's text to the left of its own: a code starts at the line's start.
  const atLineStart = useLineStartAlign();
  const apply = () => {
    if (code.trim() === '') {
      setCodeError(locale.pleaseEnterCouponCode);
      return;
    }
    setCodeError(null);
    onApply(code);
  };
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.couponRow}>
        <View style={styles.grow}>
          <TextField
            dense
            value={code}
            placeholder={locale.couponCode}
            accessibilityLabel={locale.couponCode}
            autoCapitalize="none"
            onChangeText={setCode}
            error={codeError !== null}
            contentStyle={atLineStart}
          />
          {codeError !== null && <HelperText type="error">{codeError}</HelperText>}
        </View>
        {code === '' ? (
          onViewAll !== null && (
            <Button mode="text" accessibilityLabel={locale.viewAll} onPress={onViewAll}>
              {locale.viewAll.toUpperCase()}
            </Button>
          )
        ) : (
          <Button mode="text" accessibilityLabel={locale.apply} onPress={apply}>
            {locale.apply.toUpperCase()}
          </Button>
        )}
      </Card.Content>
    </Card>
  );
});

/** The cart's "Continue", drawn again only when its label or handler change. */
const ContinueButton = memo(function ContinueButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Button mode="contained" accessibilityLabel={label} testID="cart-continue" onPress={onPress}>
      {label}
    </Button>
  );
});

/**
 * False until the page's first frame has been painted: the coupon field, whose text field takes
 * the longest of the page to build, is drawn in the frame after the lines and the totals.
 */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}

/** The customer's cart: its lines, reward points, a coupon field, the totals and Continue. */
export function CartPage({ back = true }: ScreenProps<'CartPage'>) {
  const model = useAppState();
  // Under another screen (the checkout's, which empties the cart when the order is placed) the
  // cart is drawn again only when it comes back into view.
  const cart = useShoppingCart({ listen: useScreenInViewGate() });
  const ui = useCartUi();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  const bloc = useCartVisit();
  const theme = useTheme();
  const held = cart.cart;
  const applyCoupon = useCallback(
    (code: string) => {
      bloc.setField('coupon_code', code);
      void cart.applyCoupon(code, ui).catch(tellCartFailure(ui, 'Applying a coupon'));
    },
    [bloc, cart, ui],
  );
  const pop = useCallback(() => navigator.pop(), [navigator]);
  const viewCoupons = useCallback(() => void navigator.openScreen('CouponsPage', {}), [navigator]);
  const removeCoupon = useCallback(
    (couponCode: string) =>
      void cart.removeCoupon(couponCode).catch(tellCartFailure(ui, 'Removing a coupon')),
    [cart, ui],
  );
  const webViewCheckout = settings.webViewCheckout;
  const checkoutTitle = locale.checkout;
  const openOnce = useOpenOnce();
  const onContinue = useCallback(
    () =>
      openOnce(() =>
        webViewCheckout
          ? navigator.openScreen('WebViewCheckout', { title: checkoutTitle })
          : navigator.openScreen('CheckoutForm', {}),
      ),
    [openOnce, webViewCheckout, checkoutTitle, navigator],
  );
  const painted = useFirstFramePainted();
  const inset = useSafeAreaInsets().bottom;
  const offer = pointsOffer(held);

  return (
    <View style={styles.page} testID="cart-page">
      <CartBar title={locale.cart} onBack={back && navigator.canPop() ? pop : null} />
      {held.cartContents.length === 0 && cart.unread ? (
        <CartLoadFailed cart={cart} />
      ) : held.cartContents.length === 0 ? (
        <View style={styles.empty} testID="cart-empty">
          <ZephylIcon menuIcon={settings.cartIcon} size={96} color={theme.colors.onSurfaceVariant} />
        </View>
      ) : (
        <>
          {/* A tap on Apply while the coupon's keyboard is up presses it, not only closes the keyboard. */}
          <FormScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {offer.redeem !== null && (
              <Card style={styles.card}>
                <Card.Content>
                  <Text>{offer.redeem}</Text>
                </Card.Content>
                <Card.Actions>
                  <Button
                    mode="text"
                    accessibilityLabel={locale.apply}
                    onPress={() =>
                      void cart.redeemRewardPoints(ui).catch(tellCartFailure(ui, 'Redeeming reward points'))
                    }
                  >
                    {locale.apply}
                  </Button>
                </Card.Actions>
              </Card>
            )}
            {offer.earn !== null && (
              <Card style={styles.card}>
                <Card.Content>
                  <Text>{offer.earn}</Text>
                </Card.Content>
              </Card>
            )}
            {held.cartContents.map((line) => (
              <ShoppingCartRow
                key={line.key}
                line={line}
                busy={cart.isLineChanging(line.key)}
                cart={cart}
                ui={ui}
              />
            ))}
            {painted && (
              <CouponCard
                locale={locale}
                onApply={applyCoupon}
                onViewAll={model.apiProvider.config.hasRestKeys ? viewCoupons : null}
              />
            )}
            <ShoppingCartSummary cart={held} locale={locale} onRemoveCoupon={removeCoupon} />
          </FormScrollView>
          {/* Continue stands above the home indicator or gesture bar. */}
          <View style={[styles.bottom, { paddingBottom: 12 + inset }]} testID="cart-bottom">
            <ContinueButton label={locale.continueText} onPress={onContinue} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8, paddingBottom: 24 },
  card: { marginVertical: 6 },
  cardContent: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 12 },
  rowBody: { flex: 1 },
  thumb: { width: 64, height: 64, borderRadius: 4 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  middle: { minWidth: 28, alignItems: 'center' },
  lineButton: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Label at the start and value at the end, apart, in either reading direction: a label that
  // grew to fill the row would keep its text at the left, against a right-to-left row's value.
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 3,
  },
  label: { flexShrink: 1 },
  kept: { flexShrink: 0 },
  couponName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  grow: { flex: 1 },
  thinDivider: { marginVertical: 6 },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bottom: { padding: 12 },
});
