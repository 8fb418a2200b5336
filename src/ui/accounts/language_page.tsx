import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { RadioRow, RadioRows } from '#/ui/widgets/radio_row';
import { useAppState } from '#/state/providers';
import { reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { useMessenger } from '../widgets/messenger_host';
import { OrderBar } from './order_list';

/**
 * The shop's languages. A pick is sent with every request from then on and the settings are
 * fetched in it; one switch at a time. When the settings do not come, the app keeps the language
 * it had, and the customer is told.
 */
export function LanguagePage() {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const messenger = useMessenger();
  const [switching, setSwitching] = useState(false);
  const running = useRef(false);
  const text = model.blocks.locale;
  const selected = model.apiProvider.commonParams.get('lang') ?? '';

  const choose = (code: string) => {
    if (code === selected || running.current) return;
    running.current = true;
    setSwitching(true);
    model
      .updateLanguage(code)
      .then((load) => {
        if (load.outcome === 'failed') messenger.showError(`The language was not changed. ${load.message}`);
      })
      .catch((error: unknown) => reportFailure('Switching the language', error))
      .finally(() => {
        running.current = false;
        setSwitching(false);
      });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.language} />
      <ScrollView>
        <RadioRows value={selected} onValueChange={choose}>
          {model.blocks.languages.map((language) => (
            <View key={language.language_code}>
              <RadioRow
                label={language.native_name}
                value={language.language_code}
                disabled={switching}
                accessibilityLabel={language.native_name}
              />
              <Divider />
            </View>
          ))}
        </RadioRows>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
