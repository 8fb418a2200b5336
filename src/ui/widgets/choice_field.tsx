import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Menu, useTheme } from 'react-native-paper';
import { ScreenMenu } from './screen_menu';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';

export interface Choice {
  readonly label: string;
  readonly value: string;
}

/**
 * A caption above a drop-down of choices; the selected one shows on its button. Outlined, the
 * drop-down is a framed button; underlined, it reads as a line of text over a divider, the look of
 * a drop-down that sits among text fields; framed, it stands in the outline of the outlined text
 * fields beside it, its value where their text is.
 */
export function ChoiceField({
  caption,
  choices,
  selected,
  onChoose,
  testID,
  accessibilityLabel = caption,
  unchosen,
  look = 'outlined',
}: {
  /** Without one, the field is only its drop-down (give it an `accessibilityLabel`). */
  caption?: string;
  choices: readonly Choice[];
  /** The chosen value; null when nothing is chosen yet, which shows `unchosen`. */
  selected: string | null;
  onChoose: (value: string) => void;
  testID?: string;
  /** Where two fields share a caption (a billing and a shipping country), what tells them apart. */
  accessibilityLabel?: string;
  /** What the button says while nothing is chosen. */
  unchosen?: string;
  look?: 'outlined' | 'underlined' | 'framed';
}) {
  const [open, setOpen] = useState(false);
  const { colors, roundness } = useTheme();
  const shown =
    selected === null
      ? { label: unchosen ?? '', value: '' }
      : (choices.find((choice) => choice.value === selected) ?? choices[0]);
  const underlined = look === 'underlined';
  const button = (
    <Button
      mode={underlined ? 'text' : 'outlined'}
      icon="menu-down"
      // The arrow stands at the line's end, the value at its start. The app's button turns its row
      // itself where the library takes the layout for left to right, so the row is named here as
      // it runs left to right: turned once more, it would put the arrow back on the right.
      contentStyle={styles.anchor}
      // Underlined, the drop-down reads as text: its value in the body colour, the hint fainter.
      textColor={underlined ? (selected === null ? colors.onSurfaceVariant : colors.onSurface) : undefined}
      style={underlined ? styles.underlinedButton : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpen(true)}
    >
      {shown?.label ?? ''}
    </Button>
  );
  const framed = (
    <Pressable
      style={[styles.frame, { borderColor: colors.outline, borderRadius: roundness }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpen(true)}
      testID={testID === undefined ? undefined : `${testID}-frame`}
    >
      <Text
        variant="bodyLarge"
        numberOfLines={1}
        style={[styles.framedText, { color: selected === null ? colors.onSurfaceVariant : colors.onSurface }]}
      >
        {shown?.label ?? ''}
      </Text>
      <Icon source="menu-down" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
  const anchor =
    look === 'framed' ? (
      framed
    ) : underlined ? (
      <View>
        {button}
        <Divider testID={testID === undefined ? undefined : `${testID}-underline`} />
      </View>
    ) : (
      button
    );
  return (
    <View style={styles.field} testID={testID}>
      {caption !== undefined && <Text variant="labelLarge">{caption}</Text>}
      {/* The menu is made only when opened: one made closed runs its closing animation first, and
          a tap that came before that animation ended left the menu open but not drawn. */}
      {open ? (
        <ScreenMenu visible onDismiss={() => setOpen(false)} anchor={anchor}>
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
        </ScreenMenu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6, gap: 4 },
  anchor: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  // As high as an outlined text field, its text as far in from the frame.
  frame: {
    minHeight: 56,
    borderWidth: 1,
    paddingStart: 16,
    paddingEnd: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  framedText: { flex: 1 },
  // The underline runs under the text, so the button gives up its rounded corners.
  underlinedButton: { borderRadius: 0 },
});
