/*
 * Collects the answers to a product's add-ons and a quantity, then sends them to the cart as one
 * add. Answers, messages and quantity live in the page's own state; ProductAddons draws the first
 * two and hands changed answers back through setValues. A press runs add(), which asks purchaseAdd
 * first and addonErrors second, and stops with a snack bar at the first objection. Only after both
 * is cart.add awaited, and its result decides whether the page pops with true. The close button
 * pops without a value.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, FormScrollView, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { parseHtmlString } from '#/functions/helpers';
import { showSnackBarError } from '#/functions/messenger';
import { reportFailure } from '#/state/app_state_model';
import { useAppState, useShoppingCart } from '#/state/providers';
import { useCartUi } from '#/ui/widgets/products/use_card_cart';
import { CartIcon } from '#/ui/widgets/products/cart_icon';
import { type AddonValues, addonEntries, addonErrors } from '#/blocs/purchase/addons_form';
import { ProductAddons, addonGround } from '#/ui/widgets/purchase/product_addons';
import { chooseMessage, purchaseAdd } from '#/blocs/purchase/purchase_form';

/**
 * A food product's add-ons, a quantity and "ADD TO CART". The answers are checked before the
 * add: a missing answer or choice keeps the page open with its messages and every entry, and the
 * page closes only once the shop has taken the add.
 */
export function ProductAddons2({ product }: ScreenProps<'ProductAddons2'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const theme = useTheme();
  // The cart is only called from add() and nothing drawn here reads it, so the page does not need
  // to listen to it.
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const [values, setValues] = useState<AddonValues>({});
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  // Never below 1: minus takes Math.max(1, count - 1), so at 1 its icon turns grey and a press
  // leaves 1. Both buttons work from the latest count, so two quick presses on plus turn 1 into 3.
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render. Two presses before that
  // render would both read busy as false; the second one finds running.current true and returns.
  const running = useRef(false);
  const locale = model.blocks.locale;
  const name = parseHtmlString(product.name);
  const ink = theme.dark ? 'white' : '#212121';

  const tell = (text: string) => {
    // Without a messenger the text is dropped, but add() still stops where it called tell().
    if (ui.messenger !== null) showSnackBarError(ui.messenger, text);
  };

  const add = async () => {
    if (running.current) return;
    // No option is picked on this page, hence the empty second argument. Once the kinds below are
    // ruled out, choices.add is the base of what goes to the cart.
    const choices = purchaseAdd(product, {});
    if (choices.kind === 'choose') {
      tell(chooseMessage(locale.select, parseHtmlString(choices.optionName)));
      return;
    }
    if (choices.kind === 'unavailable' || choices.kind === 'noChoices') {
      tell(locale.outOfStock);
      return;
    }
    const found = addonErrors(product.addons, values, locale);
    // Set even when nothing was found: an empty result clears the messages of an earlier press.
    setErrors(found);
    // The form receives all the messages, the snack bar only the first in the object's key order.
    // An empty object gives undefined, which lets the add go on.
    const first = Object.values(found)[0];
    if (first !== undefined) {
      tell(first);
      return;
    }
    // Taken only after the checks, so their early returns leave nothing locked. Nothing is awaited
    // between the test at the top and this line, so no second press can slip in between.
    running.current = true;
    setBusy(true);
    let added = false;
    try {
      // The quantity and add-ons come after the spread, so they win over fields of the same name
      // in choices.add. Three units are one call with quantity 3, not three calls.
      added = await cart.add({ ...choices.add, quantity, addons: addonEntries(product.addons, values) }, ui);
    } catch (error) {
      // Caught here because the button starts add() with void and nobody would handle a rejection.
      // added is still false then, so the page stays open.
      reportFailure('Adding with add-ons', error);
    } finally {
      // Runs after a taken add, a refused one and a throw alike; without it the page would ignore
      // further presses.
      running.current = false;
      setBusy(false);
    }
    // Left while the shop added, the customer is on another screen, which stays.
    if (added && stillShown()) navigator.pop(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="product-addons2">
      <Appbar.Header elevated>
        <Appbar.Action
          icon={({ color, size }) => <ZephylIcon menuIcon="Icons.close" color={color} size={size} />}
          onPress={() => navigator.pop()}
          accessibilityLabel={locale.cancel}
        />
        <Appbar.Content title={name} />
        <CartIcon />
      </Appbar.Header>
      <FormScrollView keyboardShouldPersistTaps="handled">
        <ProductAddons
          addons={product.addons}
          values={values}
          onChange={setValues}
          errors={errors}
          look="banded"
        />
        <View
          style={[styles.quantity, { backgroundColor: addonGround(theme.dark) }]}
          testID="addons-quantity-row"
        >
          <IconButton
            mode="outlined"
            icon={({ size }) => (
              <ZephylIcon menuIcon="Icons.remove" size={size} color={quantity > 1 ? ink : 'grey'} />
            )}
            style={{ borderColor: quantity > 1 ? ink : 'grey' }}
            onPress={() => setQuantity((count) => Math.max(1, count - 1))}
            accessibilityLabel="Decrease quantity by 1"
          />
          <Text style={styles.count} testID="addons-quantity">
            {String(quantity)}
          </Text>
          <IconButton
            mode="outlined"
            icon={({ size }) => <ZephylIcon menuIcon="Icons.add" size={size} color={ink} />}
            style={{ borderColor: ink }}
            onPress={() => setQuantity((count) => count + 1)}
            accessibilityLabel="Increase quantity by 1"
          />
        </View>
      </FormScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <Button mode="contained" onPress={() => void add()} accessibilityLabel="ADD TO CART">
          {busy ? <ActivityIndicator size="small" color={theme.colors.onPrimary} /> : 'ADD TO CART'}
        </Button>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    padding: 16,
  },
  count: { fontSize: 22 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
