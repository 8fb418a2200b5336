import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { usePlaceholderColour } from '#/ui/widgets/theme_colours';

// Grey 700: the icon's colour in dark mode, where the hint keeps the theme's placeholder colour.
const darkIcon = '#616161';

export interface StoreSearchBoxProps {
  readonly hint: string;
  readonly onPress: () => void;
  /** The corners' radius; the shop's app-bar style's unless given (a store's bar gives its own). */
  readonly radius?: number;
  readonly testID?: string;
}

/**
 * A search box that takes no typing: a tap anywhere on it opens the search. The hint is in the
 * placeholder colour; the icon beside it in the placeholder colour too, grey in dark mode.
 */
export function StoreSearchBox({
  hint,
  onPress,
  radius: given,
  testID = 'store-search-box',
}: StoreSearchBoxProps) {
  const model = useAppState();
  const theme = useTheme();
  const placeholder = usePlaceholderColour();
  const radius = given ?? model.blocks.lumora_settings.appBarStyle.borderRadius;
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={onPress}
      testID={testID}
      style={[styles.box, { borderRadius: radius, backgroundColor: theme.dark ? '#000000' : '#FFFFFF' }]}
    >
      <View style={styles.icon} testID="store-search-icon">
        <ZephylIcon
          menuIcon={model.blocks.lumora_settings.searchIcon}
          color={theme.dark ? darkIcon : placeholder}
          size={20}
        />
      </View>
      <Text numberOfLines={1} style={[styles.hint, { color: placeholder }]}>
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 7 },
  icon: { marginStart: 12, marginEnd: 7 },
  hint: { flex: 1, fontSize: 16 },
});
