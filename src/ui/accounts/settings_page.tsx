import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { RadioRow, RadioRows } from '#/ui/widgets/radio_row';
import { useAppState } from '#/state/providers';
import type { ThemeMode } from '#/models/blocks/settings';
import { reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { CustomCard } from '../blocks/banners/custom_card';
import { OrderBar } from './order_list';

const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The theme mode: follow the device, always light or always dark. The whole app follows at once. */
export function SettingsPage() {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const text = model.blocks.locale;
  const labels: Record<ThemeMode, string> = { system: text.system, light: text.light, dark: text.dark };
  const choose = (value: string) => {
    const mode = modes.find((candidate) => candidate === value);
    if (mode === undefined || mode === model.themeMode) return;
    model.updateTheme(mode).catch((error: unknown) => reportFailure('Storing the theme mode', error));
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.theme} />
      <ScrollView>
        <RadioRows value={model.themeMode} onValueChange={choose}>
          {modes.map((mode) => (
            <CustomCard key={mode} testID={`theme-${mode}`}>
              <RadioRow label={labels[mode]} value={mode} accessibilityLabel={labels[mode]} />
            </CustomCard>
          ))}
        </RadioRows>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
