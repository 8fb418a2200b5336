import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PlaceMapProps } from './maps';

export * from './maps';

const fixed = (value: number) => value.toFixed(4);

/**
 * The browser's stand-in for the map: no map tiles are loaded (the browser build talks to its
 * own shop only), so it shows where the camera and the marker are; a tap picks the camera's point.
 * Like a map it draws in its own light colours in a dark theme too: dark words on its white card.
 */
export function PlaceMap({
  camera,
  marker,
  markerTitle,
  onPress,
  onReady,
  topInset = 0,
  testID,
}: PlaceMapProps) {
  useEffect(() => {
    onReady?.();
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The ground runs on under the status bar; the part that takes taps starts below it.
  return (
    <View style={styles.ground}>
      <Pressable
        testID={testID}
        style={[styles.map, { top: topInset }]}
        onPress={() => onPress(camera.target)}
        accessibilityRole="button"
        accessibilityLabel="Pick this point"
      >
        <View style={styles.card}>
          <Text
            style={styles.words}
          >{`Map centre ${fixed(camera.target.latitude)}, ${fixed(camera.target.longitude)}`}</Text>
          {marker !== null && (
            <Text testID="map-marker" style={styles.words}>
              {`${markerTitle ?? 'Marker'} ${fixed(marker.latitude)}, ${fixed(marker.longitude)}`}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#e5e3df' },
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', padding: 12, borderRadius: 8, gap: 4 },
  words: { color: '#202124' },
});
