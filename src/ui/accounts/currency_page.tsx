import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { RadioRow, RadioRows } from '#/ui/widgets/radio_row';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import { type CurrencySwitch, reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { useMessenger } from '../widgets/messenger_host';
import { OrderBar } from './order_list';

/**
 * A currency pick through one of the shop's switches: sent, and only once the shop says it
 * switched, stored and the settings fetched again so that every price comes in it. One switch
 * at a time; the currency in use is not sent again, unless its prices did not come: a second
 * tap on it tries again.
 */
function useCurrencySwitch(via: CurrencySwitch) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const [switching, setSwitching] = useState(false);
  const running = useRef(false);
  const pricesMissing = useRef(false);
  const selected = model.selectedCurrency;
  const choose = (code: string) => {
    if ((code === selected && !pricesMissing.current) || running.current) return;
    running.current = true;
    setSwitching(true);
    model
      .changeCurrency(code, via)
      .then((change) => {
        if (change.outcome !== 'refused') pricesMissing.current = change.outcome === 'failed';
        if (change.outcome === 'refused')
          messenger.showError(`The shop did not switch to ${code}. Please try again.`);
        else if (change.outcome === 'failed')
          messenger.showError(`The prices could not be shown in ${code}. ${change.message}`);
      })
      .catch((error: unknown) => {
        reportFailure('Switching the currency', error);
        messenger.showError('The currency could not be switched. Please check the connection.');
      })
      .finally(() => {
        running.current = false;
        setSwitching(false);
      });
  };
  return { model, selected, switching, choose };
}

/** The currencies of the shop's multi-currency plugin. */
export function CurrencyPage() {
  const { model, selected, switching, choose } = useCurrencySwitch('wcml');
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={model.blocks.locale.currency} />
      <ScrollView>
        <RadioRows value={selected} onValueChange={choose}>
          {model.blocks.currencies.map((currency) => (
            <View key={currency.code}>
              <RadioRow
                label={currency.code}
                value={currency.code}
                disabled={switching}
                accessibilityLabel={currency.code}
              />
              <Divider />
            </View>
          ))}
        </RadioRows>
      </ScrollView>
    </View>
  );
}

/** The currencies of the shop's currency switcher, with their flags and symbols. */
export function WooCSCurrencies() {
  const { model, selected, switching, choose } = useCurrencySwitch('woocs');
  const theme = useTheme();
  const currencies = model.blocks.woocs_currencies;
  const background = theme.dark ? undefined : { backgroundColor: 'rgb(250, 250, 250)' };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title="Currencies" />
      {currencies.length === 0 ? (
        <View style={styles.centre}>
          <Text>No currencies available</Text>
        </View>
      ) : (
        <ScrollView>
          {currencies.map((currency) => {
            const chosen = currency.name === selected;
            return (
              <View key={currency.name}>
                <ListRow
                  title={parseHtmlString(currency.symbol)}
                  description={currency.description === '' ? undefined : currency.description}
                  disabled={switching}
                  onPress={() => choose(currency.name)}
                  accessibilityRole="radio"
                  accessibilityLabel={currency.name}
                  accessibilityState={{ checked: chosen, disabled: switching }}
                  style={background}
                  // The chosen row is drawn selected: its texts in the primary colour, on the same ground.
                  titleStyle={chosen ? { color: theme.colors.primary } : undefined}
                  descriptionStyle={chosen ? { color: theme.colors.primary } : undefined}
                  left={() =>
                    currency.flag === '' ? null : (
                      <Image source={{ uri: currency.flag }} contentFit="cover" style={styles.flag} />
                    )
                  }
                  right={() => (chosen ? <List.Icon icon="check" color="green" /> : null)}
                />
                <Divider />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // At the row's start, 16 from its edge, on whichever side the row starts.
  flag: { width: 32, height: 32, marginStart: 16 },
});
