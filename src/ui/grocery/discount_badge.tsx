import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import Svg, { Path } from 'react-native-svg';
import { pointedEdgePath } from './grocery_decisions';

export interface DiscountBadgeProps {
  readonly discountPercent: number;
  /** The card's small tag (30 by 40) or the product page's (50 by 60). */
  readonly size?: 'card' | 'page';
}

const sizes = { card: { width: 30, height: 40 }, page: { width: 50, height: 60 } } as const;

/**
 * The largest system text size the tag's text grows to: the tag keeps its size, and at this size
 * its two short lines still fit in it.
 */
const badgeTextGrowth = 1.3;

/**
 * The discount tag: the percentage and "OFF" on the theme's secondary colour, its lower edge cut
 * into points (`MultiplePointedEdgeClipper`'s outline, drawn as the tag's own shape). Its text
 * grows with the system text size only as far as the tag holds it.
 */
export function DiscountBadge({ discountPercent, size = 'card' }: DiscountBadgeProps) {
  const theme = useTheme();
  const { width, height } = sizes[size];
  const text = size === 'card' ? `${discountPercent}% OFF` : `${discountPercent}%  OFF`;
  return (
    <View style={{ width, height }} testID="discount-badge">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Path d={pointedEdgePath(width, height)} fill={theme.colors.secondary} />
      </Svg>
      <View style={styles.centre}>
        <Text
          variant={size === 'card' ? 'labelSmall' : 'labelLarge'}
          maxFontSizeMultiplier={badgeTextGrowth}
          style={[
            styles.text,
            { color: theme.colors.onSecondary },
            size === 'card' ? styles.cardText : styles.pageText,
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
  text: { textAlign: 'center' },
  cardText: { fontSize: 10, lineHeight: 12 },
  pageText: {},
});
