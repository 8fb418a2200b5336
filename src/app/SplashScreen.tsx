import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashImage = require('../../assets/images/splash.png') as number;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The splash picture's own size (assets/images/splash.png), drawn one pixel to a point. */
const splashImageSize: Size = { width: 400, height: 400 };
const pagePadding = 24;

/**
 * The splash is drawn in its own colours, not the shop's, which it may have none of yet: its
 * Retry is a blue that its white label reads on (4.6:1).
 */
const retryColours = { button: '#1976d2', text: '#ffffff' } as const;

/**
 * A picture's size on a page: its own, shrunk to the room the page has when larger, keeping its
 * proportions, so that the cover fit it is painted with cuts nothing off.
 */
export function fittedSize(own: Size, room: Size): Size {
  const scale = Math.max(0, Math.min(1, room.width / own.width, room.height / own.height));
  return { width: own.width * scale, height: own.height * scale };
}

export interface SplashScreenProps {
  /** Why the app cannot open: shown under the image with a Retry button. */
  message?: string | null;
  onRetry?: () => void;
}

/** The splash page: the shop's splash image, centred on white, with dark status-bar icons. */
export function SplashScreen({ message, onRetry }: SplashScreenProps) {
  const window = useWindowDimensions();
  const size = fittedSize(splashImageSize, {
    width: window.width - 2 * pagePadding,
    height: window.height - 2 * pagePadding,
  });
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="dark" />
      <Image
        source={splashImage}
        resizeMode="cover"
        style={size}
        accessibilityIgnoresInvertColors
        testID="splash-image"
      />
      {message != null && (
        <View style={styles.failure} testID="start-failure">
          <Text variant="bodyLarge" style={styles.message}>
            {message}
          </Text>
          <Button
            mode="contained"
            onPress={onRetry}
            accessibilityLabel="Retry"
            buttonColor={retryColours.button}
            textColor={retryColours.text}
          >
            Retry
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: pagePadding,
  },
  failure: { alignItems: 'center', gap: 16, marginTop: 24 },
  message: { color: '#000000', textAlign: 'center' },
});
