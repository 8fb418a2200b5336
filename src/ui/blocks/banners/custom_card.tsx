import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface CustomCardProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A flat card with square corners around its content, a hair apart from its neighbours, with a
 * hairline under it that takes no room, so that a column of cards reads as one ruled list.
 */
export function CustomCard({ children, testID = 'custom-card' }: CustomCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={testID}>
      {children}
      <View
        style={[styles.divider, { backgroundColor: colors.outlineVariant }]}
        testID={`${testID}-divider`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 1, marginVertical: 0.5, borderRadius: 0 },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
