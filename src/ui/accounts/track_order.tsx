import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import type { Order } from '#/models/orders';
import { type TrackColor, trackSteps } from './order_decision';
import { OrderBar } from './order_list';

const colours: Record<TrackColor, string> = {
  green: '#4CAF50',
  grey: '#9E9E9E',
  amber: '#FFC107',
  lightRed: '#EBA3A3',
};

/**
 * The largest system text size a step's label grows to: each label keeps to its fifth of the
 * screen's width, and a fifth of a phone 360 wide holds "Processing" whole up to this size.
 */
const labelGrowth = 1.15;

/** How far an order has come: ordered, confirmed, processing, shipped, delivered. */
export function OrderTimeline({ order }: { readonly order: Pick<Order, 'status'> }) {
  const text = useAppState().blocks.locale;
  const { width } = useWindowDimensions();
  const steps = trackSteps(order.status, text);
  const dot = (color: TrackColor, index: number) => (
    <View
      key={`dot-${index}`}
      testID={`track-dot-${index}`}
      accessibilityLabel={`${steps[index].label}: ${color}`}
      style={[styles.dot, { width: width * 0.06, backgroundColor: colours[color] }]}
    />
  );
  return (
    <View testID="track-order">
      <View style={styles.track}>
        {dot(steps[0].dot, 0)}
        {steps.slice(1).map((step, at) => (
          <View key={at} style={styles.segment}>
            <View style={[styles.line, { backgroundColor: colours[step.line] }]} />
            {dot(step.dot, at + 1)}
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((step, index) => (
          <Text key={index} variant="bodySmall" maxFontSizeMultiplier={labelGrowth} style={styles.label}>
            {step.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The timeline alone, for an order opened from a link or a notification. */
export function TrackOrder({ order }: { readonly order: Order }) {
  const text = useAppState().blocks.locale;
  return (
    <View style={styles.page}>
      <OrderBar title={`${text.order} ${order.number}`} />
      <OrderTimeline order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  track: { flexDirection: 'row', alignItems: 'center', margin: 24 },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 3 },
  dot: { height: 18, borderRadius: 9 },
  labels: { flexDirection: 'row', marginBottom: 16 },
  label: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12 },
});
