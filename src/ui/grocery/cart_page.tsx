import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, HelperText, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { FormScrollView, useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import { useAppState, useShoppingCart } from '#/state/providers';
import { loginScreen } from '#/ui/links/link_resolution';
import { openScreen } from '#/ui/links/on_click';
import { pointsOffer } from '#/state/cart_points';
import { useCartUi } from '#/ui/widgets/products/use_card_cart';
import { cartBarCount, continueStep, couponApplied } from './grocery_decisions';
import { ShoppingCartRow } from './shopping_cart_row';
import { ShoppingCartSummary } from './shopping_cart_summary';
import { useCartVisit } from '#/ui/widgets/use_cart_visit';
import { CartLoadFailed } from '#/ui/widgets/cart_load_failed';
import { LineIcon } from '#/ui/widgets/line_icon';
import { TextField } from '#/ui/widgets/text_field';
import { CustomCard } from '#/ui/blocks/banners/custom_card';
import { useFocusColour } from '#/ui/widgets/theme_colours';
import { useLineStartAlign } from '#/ui/widgets/line_end';

const green = '#2E7D32';

/** The checkout bar's word: the grocery cart's own, as the cart bar's "view Cart" is. */
const continueLabel = 'Continue';

/** The empty cart's picture: the grocery cart's own, whatever icon the shop names for its cart. */
const emptyCartIcon = 'FlutterRemix.shopping_cart_line';
/** The checkout bar's basket. */
const basketIcon = 'FontAwesomeIcons.shoppingBasket';

/**
 * The grocery cart: reward points, the lines, a coupon field, the totals and a green bar whose
 * "Continue" leads to checkout. It reloads the cart and the checkout form as it opens.
 */
export function CartPage() {
  const model = useAppState();
  const cart = useShoppingCart();
  const ui = useCartUi();
  const navigator = useNavigator();
  const theme = useTheme();
  const focusColour = useFocusColour();
  // The library aligns a field's text to the left of its own: a code starts at the line's start.
  const atLineStart = useLineStartAlign();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  const bloc = useCartVisit();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  const told = (error: unknown) => {
    if (ui.messenger !== null) ui.messenger.showError(error instanceof Error ? error.message : String(error));
  };
  const applyCoupon = async () => {
    if (code === '') {
      setCodeError(locale.pleaseEnterCouponCode);
      return;
    }
    setCodeError(null);
    try {
      await cart.applyCoupon(code, ui);
    } catch (error) {
      told(error);
      return;
    }
    // Only a code the shop took goes with the order.
    if (couponApplied(cart.cart, code)) bloc.setField('coupon_code', code);
  };
  const removeCoupon = (couponCode: string) => {
    if (bloc.formData.get('coupon_code')?.trim().toLowerCase() === couponCode.toLowerCase())
      bloc.setField('coupon_code', null);
    cart.removeCoupon(couponCode).catch(told);
  };
  const onContinue = async () => {
    switch (continueStep(settings.webViewCheckout, model.customer.id)) {
      case 'webView':
        void navigator.openScreen('WebViewCheckout', { title: locale.checkout });
        return;
      case 'form':
        void navigator.openScreen('CheckoutForm', {});
        return;
      case 'login':
        await openScreen(loginScreen, { navigator });
        if (model.customer.id > 0) void navigator.openScreen('CheckoutForm', {});
    }
  };

  const held = cart.cart;
  const offer = pointsOffer(held);
  return (
    <View style={styles.page} testID="grocery-cart-page">
      <Appbar.Header>
        {navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <Appbar.Content title={locale.cart} />
      </Appbar.Header>
      {held.cartContents.length === 0 && cart.unread ? (
        <CartLoadFailed cart={cart} />
      ) : held.cartContents.length === 0 ? (
        <View style={styles.empty} testID="grocery-cart-empty">
          <ZephylIcon menuIcon={emptyCartIcon} size={150} color={focusColour} />
        </View>
      ) : (
        <>
          {/* A tap on Apply while the coupon's keyboard is up presses it, not only closes the keyboard. */}
          <FormScrollView keyboardShouldPersistTaps="handled">
            {offer.redeem !== null && (
              <CustomCard testID="grocery-points-redeem">
                <View style={styles.redeem}>
                  <Text>{offer.redeem}</Text>
                  <View style={styles.redeemActions}>
                    <Button
                      mode="text"
                      accessibilityLabel={locale.apply}
                      onPress={() => cart.redeemRewardPoints(ui).catch(told)}
                    >
                      {locale.apply}
                    </Button>
                  </View>
                </View>
              </CustomCard>
            )}
            {offer.earn !== null && (
              <CustomCard testID="grocery-points-earn">
                <View style={styles.earn}>
                  <Text>{offer.earn}</Text>
                </View>
              </CustomCard>
            )}
            {held.cartContents.map((line) => (
              <ShoppingCartRow key={line.key} cartContent={line} cart={cart} ui={ui} />
            ))}
            <Card mode="contained" style={styles.couponCard}>
              <View style={styles.couponContent}>
                {/* The button ends the field's row, so a long code stops short of it, in either direction. */}
                <View
                  style={[styles.couponRow, { backgroundColor: theme.colors.surfaceVariant }]}
                  testID="grocery-coupon-row"
                >
                  <TextField
                    mode="flat"
                    value={code}
                    placeholder={locale.couponCode}
                    accessibilityLabel={locale.couponCode}
                    autoCapitalize="none"
                    underlineColor="transparent"
                    onChangeText={(next) => {
                      setCode(next);
                      setCodeError(null);
                    }}
                    error={codeError !== null}
                    contentStyle={atLineStart}
                    style={styles.couponField}
                  />
                  {code === '' ? (
                    // The shop's coupon list is read with the REST keys, which the browser build has not.
                    model.apiProvider.config.hasRestKeys && (
                      <Button
                        mode="text"
                        labelStyle={styles.couponLabel}
                        accessibilityLabel={locale.viewAll}
                        onPress={() => void navigator.openScreen('CouponsPage', {})}
                      >
                        {locale.viewAll.toUpperCase()}
                      </Button>
                    )
                  ) : (
                    <Button
                      mode="text"
                      labelStyle={styles.couponLabel}
                      accessibilityLabel={locale.apply}
                      onPress={() => void applyCoupon()}
                    >
                      {locale.apply.toUpperCase()}
                    </Button>
                  )}
                </View>
                {codeError !== null && <HelperText type="error">{codeError}</HelperText>}
              </View>
            </Card>
            <ShoppingCartSummary cart={held} locale={locale} onRemoveCoupon={removeCoupon} />
          </FormScrollView>
          <SafeAreaView edges={['bottom']}>
            <View style={styles.bar}>
              <Pressable
                style={styles.barCard}
                accessibilityRole="button"
                accessibilityLabel={continueLabel}
                testID="grocery-cart-continue"
                onPress={() => void onContinue()}
              >
                <View style={styles.half}>
                  <ZephylIcon menuIcon={basketIcon} color="white" size={22} />
                  <Text variant="bodyMedium" style={styles.white} numberOfLines={1}>
                    {`${cartBarCount(held)}${parseHtmlString(held.cartTotals.total)}`}
                  </Text>
                </View>
                <View style={[styles.half, styles.end]}>
                  <Text variant="bodyMedium" style={styles.white}>
                    {continueLabel}
                  </Text>
                  <LineIcon menuIcon="Icons.chevron_right" color="white" size={16} />
                </View>
              </Pressable>
            </View>
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redeem: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  redeemActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  earn: { padding: 24 },
  couponCard: { borderRadius: 0, margin: 0 },
  couponContent: { padding: 16 },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingEnd: 4,
  },
  // The row carries the field's fill, under the button too.
  couponField: { flex: 1, backgroundColor: 'transparent' },
  couponLabel: { fontSize: 16, fontWeight: '700' },
  bar: { height: 64, padding: 5 },
  barCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    backgroundColor: green,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The fixed word and its chevron stand at the far end, whole; the count and the total have all
  // the rest of the card, so that on a narrow phone or in large text the total is not cut short.
  end: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginStart: 8, justifyContent: 'flex-end', gap: 0 },
  white: { color: 'white', flexShrink: 1 },
});

// The screen table knows it by the room's name for it.
CartPage.displayName = 'GroceryCartPage';
