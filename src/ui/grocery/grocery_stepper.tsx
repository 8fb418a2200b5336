/*
 * Draws a quantity stepper that keeps no count of its own: each press is reported to the parent
 * through onStep, and the bar shows whatever quantity the parent passes next. While busy is true
 * both buttons are disabled and a spinner takes the number's place.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';

/** The grocery controls' yellow. */
export const groceryYellow = '#FFEB3B';

export interface GroceryStepperProps {
  /**
   * Shown as given, with no limit applied here: minus still reports -1 at 1 or 0, so the parent
   * decides what that means.
   */
  readonly quantity: number;
  readonly busy: boolean;
  /** Names the product in the buttons' labels. */
  readonly name: string;
  readonly fontSize: 14 | 17;
  /**
   * Receives a change, not a total: with 2 shown, plus calls onStep(1), and 3 appears only when
   * the parent passes it.
   */
  readonly onStep: (by: 1 | -1) => void;
  readonly testID?: string;
}

/** The grocery stepper: a yellow bar 99 by 30 of minus, the quantity (a spinner while busy) and plus. */
export function GroceryStepper({ quantity, busy, name, fontSize, onStep, testID }: GroceryStepperProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableRipple
        style={styles.cell}
        onPress={() => onStep(-1)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={`One less: ${name}`}
      >
        <ZephylIcon menuIcon="Icons.remove" color="black" size={18} />
      </TouchableRipple>
      <View style={styles.cell}>
        {busy ? (
          <ActivityIndicator size={16} color="black" testID="grocery-stepper-busy" />
        ) : (
          <Text style={[styles.quantity, { fontSize }]} testID="grocery-stepper-quantity">
            {String(quantity)}
          </Text>
        )}
      </View>
      <TouchableRipple
        style={styles.cell}
        onPress={() => onStep(1)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={`One more: ${name}`}
      >
        <ZephylIcon menuIcon="Icons.add" color="black" size={18} />
      </TouchableRipple>
    </View>
  );
}

/**
 * The cells share the bar's 99 equally, 33 each, so swapping number and spinner moves neither
 * button.
 */
const styles = StyleSheet.create({
  bar: {
    width: 99,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: groceryYellow,
  },
  cell: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  quantity: { color: 'black', textAlign: 'center' },
});
