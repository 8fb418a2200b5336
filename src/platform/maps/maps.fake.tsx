import { Pressable, View } from 'react-native';
import type { PlaceMapProps } from './maps';

export * from './maps';

/**
 * A map for screen tests: it shows its camera, marker and the status bar's height over it (when
 * there is one) as accessibility values; a press picks `pressAt`.
 */
export function PlaceMap({
  camera,
  marker,
  markerTitle,
  markerSnippet,
  onPress,
  onReady,
  topInset,
}: PlaceMapProps) {
  return (
    <View
      testID="fake-map"
      accessibilityValue={{
        text: JSON.stringify({
          camera,
          marker,
          markerTitle,
          markerSnippet,
          ...(topInset ? { topInset } : {}),
        }),
      }}
      onLayout={onReady}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Map"
        onPress={() => onPress({ latitude: 10.5, longitude: 20.25 })}
      />
    </View>
  );
}
