import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashImage = require('../../assets/images/splash.png') as number;

export interface SplashScreenProps {
  /** Why the app cannot open: shown under the image with a Retry button. */
  message?: string | null;
  onRetry?: () => void;
}

/** The splash page: the shop's splash image, centred on white, with dark status-bar icons. */
export function SplashScreen({ message, onRetry }: SplashScreenProps) {
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="dark" />
      <Image source={splashImage} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
      {message != null && (
        <View style={styles.failure} testID="start-failure">
          <Text variant="bodyLarge" style={styles.message}>
            {message}
          </Text>
          <Button mode="contained" onPress={onRetry} accessibilityLabel="Retry">
            Retry
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  image: { maxWidth: '100%', maxHeight: '100%', flexShrink: 1 },
  failure: { alignItems: 'center', gap: 16, marginTop: 24 },
  message: { color: '#000000', textAlign: 'center' },
});
