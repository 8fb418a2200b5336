import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Menu, Text } from 'react-native-paper';
import { useLibraryTakesLeftToRight } from './library_direction';

export interface Choice {
  readonly label: string;
  readonly value: string;
}

/** A caption above a drop-down of choices; the selected one shows on its button. */
export function ChoiceField({
  caption,
  choices,
  selected,
  onChoose,
  testID,
  accessibilityLabel = caption,
  unchosen,
}: {
  caption: string;
  choices: readonly Choice[];
  /** The chosen value; null when nothing is chosen yet, which shows `unchosen`. */
  selected: string | null;
  onChoose: (value: string) => void;
  testID?: string;
  /** Where two fields share a caption (a billing and a shipping country), what tells them apart. */
  accessibilityLabel?: string;
  /** What the button says while nothing is chosen. */
  unchosen?: string;
}) {
  const [open, setOpen] = useState(false);
  // The button's arrow stands at its end. The library sets it off from the label by left and right
  // margins meant for a left-to-right row, which right to left push it out of the button: there
  // the row is laid out left to right with the arrow first, where those margins hold.
  const turned = useLibraryTakesLeftToRight();
  const shown =
    selected === null
      ? { label: unchosen ?? '', value: '' }
      : (choices.find((choice) => choice.value === selected) ?? choices[0]);
  const anchor = (
    <Button
      mode="outlined"
      icon="menu-down"
      contentStyle={turned ? styles.anchorTurned : styles.anchor}
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpen(true)}
    >
      {shown?.label ?? ''}
    </Button>
  );
  return (
    <View style={styles.field} testID={testID}>
      <Text variant="labelLarge">{caption}</Text>
      {/* The menu is made only when opened: one made closed runs its closing animation first, and
          a tap that came before that animation ended left the menu open but not drawn. */}
      {open ? (
        <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
          {choices.map((choice) => (
            <Menu.Item
              key={`${choice.value}|${choice.label}`}
              title={choice.label}
              accessibilityLabel={choice.label}
              onPress={() => {
                setOpen(false);
                onChoose(choice.value);
              }}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6, gap: 4 },
  anchor: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  anchorTurned: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-between' },
});
