import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { CouponBloc } from '#/blocs/coupon_bloc';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { tellCartFailure, useCartUi } from '#/ui/widgets/products/use_card_cart';

/** Shown when the shop's coupon list could not be had; the settings have no text of their own for it. */
export const couponsFailedText = 'The coupons could not be loaded. Please try again later.';

/**
 * The day of a coupon's UTC expiry, "dd-MM-yyyy", as the shop wrote it: read on the device's clock,
 * an expiry at midnight would show the day before west of UTC.
 */
export function expiryDayText(expiry: Date): string {
  return format(new Date(expiry.getUTCFullYear(), expiry.getUTCMonth(), expiry.getUTCDate()), 'dd-MM-yyyy');
}

/** The shop's coupons that have not expired, each applied to the cart with a tap. */
export function CouponsPage(_props: ScreenProps<'CouponsPage'>) {
  const model = useAppState();
  const cart = useShoppingCart();
  const ui = useCartUi();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  const [bloc] = useState(() => new CouponBloc());
  const coupons = useSubject(bloc.allCoupons);
  useEffect(() => {
    runUnawaited(bloc.fetchCoupons(), 'Loading the coupons');
  }, [bloc]);

  return (
    <View style={styles.page} testID="coupons-page">
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigator.pop()} />
        <Appbar.Content title={locale.coupons} />
      </Appbar.Header>
      {coupons.value === undefined ? (
        <View style={styles.centred}>
          {coupons.error !== undefined ? (
            <Text accessibilityRole="alert">{couponsFailedText}</Text>
          ) : (
            <LoadingIndicator />
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {coupons.value.map((coupon) => (
            <Card key={coupon.code} style={styles.card} testID={`coupon-${coupon.code}`}>
              <Card.Content>
                <View style={styles.head}>
                  <Text variant="titleLarge" style={styles.grow}>
                    {coupon.code.toUpperCase()}
                  </Text>
                  <Button
                    mode="text"
                    accessibilityLabel={`${locale.apply} ${coupon.code}`}
                    onPress={() =>
                      void cart.applyCoupon(coupon.code, ui).catch(tellCartFailure(ui, 'Applying a coupon'))
                    }
                  >
                    {locale.apply.toUpperCase()}
                  </Button>
                </View>
                {coupon.description !== '' && <Text>{coupon.description}</Text>}
                {coupon.dateExpiresGmt !== null && (
                  <Text variant="bodySmall">{`Expires on ${expiryDayText(coupon.dateExpiresGmt)}`}</Text>
                )}
              </Card.Content>
            </Card>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 8 },
  card: { marginVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
