import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { AppStateModel } from '../state/app_state_model';

export interface IntroScreenProps {
  onDone: () => void;
  model: AppStateModel;
}

/** The intro slides' place until they are built: a welcome and the button that ends the intro. */
export function IntroScreen({ onDone, model }: IntroScreenProps) {
  const texts = model.blocks.locale;
  return (
    <View style={styles.page} testID="intro">
      <Text variant="headlineMedium" accessibilityRole="header">
        {texts.welcome}
      </Text>
      <Button mode="contained" onPress={onDone} accessibilityLabel={texts.continueText}>
        {texts.continueText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
