import { StyleSheet, Text, View } from 'react-native';

export interface CountBadgeProps {
  readonly count: number;
  /** What a screen reader says for the badge; the count alone unless given. */
  readonly label?: string;
  readonly testID?: string;
  /** The smaller pill of the top-slider home's cart: at least 16 square, the count at 10. */
  readonly small?: boolean;
}

/** A count in a red pill over an icon's top right corner; nothing while the count is 0. */
export function CountBadge({
  count,
  label = String(count),
  testID = 'count-badge',
  small = false,
}: CountBadgeProps) {
  if (count === 0) return null;
  return (
    <View style={[styles.badge, small && styles.smallBadge]} testID={testID} accessibilityLabel={label}>
      <Text style={[styles.text, small && styles.smallText]}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    minWidth: 20,
    padding: 2,
    borderRadius: 999,
    overflow: 'hidden',
    // A red that white text reads on at 4.5:1 (plain red gives 4:1).
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 12, fontWeight: '800', textAlign: 'center' },
  smallBadge: { minWidth: 16, minHeight: 16, right: 0 },
  smallText: { fontSize: 10 },
});
