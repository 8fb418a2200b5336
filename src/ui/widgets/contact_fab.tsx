import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useFabBottom } from './fab_place';

/** How a contact button looks: a catalogue glyph, and the colours of a brand where it has them. */
export interface ContactLook {
  readonly icon: string;
  readonly color?: string;
  readonly background?: string;
}

/** The floating contact button in the screen's lower corner. */
export function ContactFab({
  look,
  label,
  onPress,
}: {
  readonly look: ContactLook;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const bottom = useFabBottom();
  return (
    <FAB
      style={[
        styles.fab,
        { bottom },
        look.background === undefined ? null : { backgroundColor: look.background },
      ]}
      color={look.color}
      icon={({ size, color }) => <ZephylIcon menuIcon={look.icon} size={size} color={color} />}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
});
