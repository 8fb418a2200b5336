import { cloneElement, type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { labelScale, measuredOnly } from './fitted_labels';
import { Text } from './themed_text';

/** What the buttons were measured at: each one's own width and its label's, 0 until measured. */
interface Measured {
  readonly row: number;
  readonly buttons: readonly number[];
  readonly labels: readonly number[];
}

/** How a row of equally wide buttons draws its labels whole. */
export interface EqualButtonsFit {
  /** The labels' size, as a share of their own; 1 where they fit as they are. */
  readonly scale: number;
  /** The buttons stand one above the other, each the row's whole width. */
  readonly stacked: boolean;
}

/**
 * How `count` buttons side by side, `gap` apart in a row `row` wide, draw the labels they were
 * measured with: as they are where each button's own width fits; smaller, all at one size, where
 * a size the eye still reads fits (a button's frame, its width beyond its label's, stays as it
 * is); one above the other, at their own size, where none does. A button as wide as the whole
 * row was cut by it while measured, so it says nothing of its frame: it stacks. Unmeasured: as
 * they are.
 */
export function equalButtonsFit({ row, buttons, labels }: Measured, gap: number): EqualButtonsFit {
  const count = buttons.length;
  const each = (row - gap * (count - 1)) / count;
  const measured = row > 0 && buttons.every((width, index) => width > 0 && labels[index]! > 0);
  if (!measured || buttons.every((width) => width <= each)) return { scale: 1, stacked: false };
  if (buttons.some((width) => width >= row)) return { scale: 1, stacked: true };
  let scale = 1;
  for (let index = 0; index < count; index++) {
    const label = labels[index]!;
    const fits = labelScale(label, each - (buttons[index]! - label));
    if (fits === null) return { scale: 1, stacked: true };
    scale = Math.min(scale, fits);
  }
  return { scale, stacked: false };
}

export interface EqualButtonsProps {
  /** The buttons' labels, in their order, as each shows it when it is not busy. */
  readonly labels: readonly string[];
  /** The space between two buttons, across or, stacked, down. */
  readonly gap: number;
  /** The row's own look (its padding); the buttons share what is inside it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * The buttons, in the labels' order, drawn with the label style given (none where the labels
   * fit as they are). They take their widths from the row: they set none of their own.
   */
  readonly children: (labelStyle: TextStyle | undefined) => readonly ReactElement<Record<string, unknown>>[];
}

const noWidths: readonly number[] = [];

/**
 * Buttons of one width side by side, whose labels stay whole: where a label does not fit its
 * button (a long translation, a narrow phone, large system text), every label is drawn at one
 * smaller size, down to the least the eye still reads, and past that the buttons stand one above
 * the other. Each button and its label are measured, in a hidden layer, as the shop's theme and
 * the system's text size draw them.
 */
export function EqualButtons({ labels, gap, style, testID, children }: EqualButtonsProps) {
  const theme = useTheme();
  const [row, setRow] = useState(0);
  const [buttonWidths, setButtonWidths] = useState(noWidths);
  const [labelWidths, setLabelWidths] = useState(noWidths);
  const count = labels.length;
  const widths = (list: readonly number[]) => (list.length === count ? list : Array<number>(count).fill(0));
  const fit = equalButtonsFit({ row, buttons: widths(buttonWidths), labels: widths(labelWidths) }, gap);
  const labelStyle: TextStyle | undefined =
    fit.scale === 1 ? undefined : { fontSize: theme.fonts.labelLarge.fontSize * fit.scale };
  const buttons = children(labelStyle);
  const measured =
    (set: typeof setButtonWidths, index: number) =>
    ({ nativeEvent }: LayoutChangeEvent) =>
      set((list) => {
        const next = [...widths(list)];
        next[index] = nativeEvent.layout.width;
        return next;
      });
  return (
    <View style={style} testID={testID}>
      <View
        style={fit.stacked ? { rowGap: gap } : [styles.row, { columnGap: gap }]}
        onLayout={(event) => setRow(event.nativeEvent.layout.width)}
        testID="equal-buttons-row"
      >
        {buttons.map((button, index) => (
          <View key={index} style={fit.stacked ? undefined : styles.share}>
            {button}
          </View>
        ))}
        <View style={styles.hidden} {...measuredOnly}>
          {/* Laid out as wide as the row, and clipped by its box of no height: a tap goes through
              to the buttons it would cover even where the browser lets a button of its own take
              taps inside a layer that takes none. */}
          <View style={styles.copies}>
            {buttons.map((button, index) => (
              <View key={index} style={styles.natural}>
                <View onLayout={measured(setButtonWidths, index)} testID={`equal-buttons-measure-${index}`}>
                  {cloneElement(button, {
                    children: labels[index],
                    disabled: true,
                    onPress: undefined,
                    accessibilityLabel: undefined,
                    testID: undefined,
                    labelStyle: undefined,
                  })}
                </View>
                <Text
                  variant="labelLarge"
                  numberOfLines={1}
                  onLayout={measured(setLabelWidths, index)}
                  testID={`equal-buttons-label-${index}`}
                >
                  {labels[index]}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  hidden: { position: 'absolute', top: 0, start: 0, end: 0, height: 0, overflow: 'hidden', opacity: 0 },
  copies: { position: 'absolute', top: 0, start: 0, end: 0 },
  natural: { alignItems: 'flex-start' },
});
