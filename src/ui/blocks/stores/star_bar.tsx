import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

const stars = '★★★★★';
const starWidth = 12;

/** A read-only bar of five stars showing a rating of 0 to 5, half stars included. */
export function StarBar({ rating }: { rating: number }) {
  const theme = useTheme();
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.round(rating * 2) / 2)) : 0;
  return (
    <View
      accessible
      accessibilityLabel={`Rated ${shown} of 5`}
      style={{ width: starWidth * 5, height: starWidth + 2 }}
      pointerEvents="none"
    >
      <Text style={[styles.stars, { color: theme.colors.error, opacity: 0.3 }]}>{stars}</Text>
      <View style={[styles.filled, { width: starWidth * shown }]}>
        <Text style={[styles.stars, { color: '#FFC107' }]}>{stars}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { fontSize: starWidth, lineHeight: starWidth + 2, width: starWidth * 5, letterSpacing: 0 },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
