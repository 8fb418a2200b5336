import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { RadioMark } from '#/ui/widgets/radio_row';
import { Text } from '#/ui/widgets/themed_text';
import { useFocusColour } from '#/ui/widgets/theme_colours';
import { CustomCard } from '#/ui/blocks/banners/custom_card';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type LocationScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { CustomLocation } from '#/models/custom_location_model';
import { runUnawaited } from '#/state/app_state_model';
import { filterLocations, initiallySelected, pickedFrom } from './location_choice';
import { fieldEnds, TextField } from '#/ui/widgets/text_field';
import { useLibraryTakesLeftToRight } from '#/ui/widgets/library_direction';

/**
 * The customer's delivery area from the shop's list of locations: a search field and one row per
 * location. A choice is stored as the customer's location, which fetches the settings for it;
 * a pushed page then closes, while as the shell's gate it gives way once the place is stored.
 */
export function PlaceSelector({ back = true }: LocationScreenProps) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const locations = model.blocks.lumora_settings.locations;
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<CustomLocation | undefined>(() =>
    initiallySelected(locations, model.customerLocation.name),
  );
  const focusColour = useFocusColour();
  const flip = useLibraryTakesLeftToRight();
  const canGoBack = back && navigator.canPop();

  if (locations.length === 0) {
    return (
      <View style={styles.fill} testID="location-selector">
        <Appbar.Header>{canGoBack && <Appbar.BackAction onPress={() => navigator.pop()} />}</Appbar.Header>
      </View>
    );
  }

  const choose = (location: CustomLocation) => {
    setSelected(location);
    runUnawaited(model.setPickedLocation(pickedFrom(location)), 'Storing the chosen location');
    if (canGoBack) navigator.pop();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="location-selector">
      <Appbar.Header>
        {canGoBack && <Appbar.BackAction onPress={() => navigator.pop()} accessibilityLabel="Back" />}
        <Appbar.Content title="Select your location" />
      </Appbar.Header>
      <View style={styles.strip}>
        <View style={styles.searchRow}>
          {/* A filled field whose outline keeps the focus colour whether it is focused or not. */}
          <TextField
            mode="outlined"
            dense
            value={text}
            onChangeText={setText}
            placeholder="Search Place"
            accessibilityLabel="Search Place"
            {...fieldEnds(
              <TextField.Icon
                icon="magnify"
                size={18}
                aria-hidden
                focusable={false}
                testID="place-filter-icon"
              />,
              null,
              flip,
            )}
            outlineColor={focusColour}
            activeOutlineColor={focusColour}
            outlineStyle={styles.searchOutline}
            contentStyle={[styles.searchContent, flip && styles.rightToLeftText]}
            style={[styles.search, { backgroundColor: theme.dark ? theme.colors.surfaceVariant : '#ffffff' }]}
          />
        </View>
      </View>
      {/* A tap on a place while the search's keyboard is up chooses it, not only closes the keyboard. */}
      <FlatList
        keyboardShouldPersistTaps="handled"
        data={filterLocations(locations, text)}
        keyExtractor={(location, index) => `${index}-${location.name}`}
        renderItem={({ item }) => (
          <CustomCard>
            <Pressable
              style={styles.row}
              onPress={() => choose(item)}
              accessibilityRole="radio"
              accessibilityState={{ checked: item === selected }}
              accessibilityLabel={item.name}
            >
              <RadioMark
                android
                value={item.name}
                status={item === selected ? 'checked' : 'unchecked'}
                onPress={() => choose(item)}
              />
              <Text variant="bodyLarge" style={styles.rowTitle}>
                {item.name}
              </Text>
            </Pressable>
          </CustomCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 64, backgroundColor: 'rgba(128,128,128,0.1)', justifyContent: 'center' },
  searchRow: { height: 55, padding: 8, justifyContent: 'center' },
  search: { height: 39, fontSize: 16 },
  searchOutline: { borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
  searchContent: { paddingHorizontal: 6, paddingVertical: 6 },
  rightToLeftText: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  rowTitle: { flex: 1 },
});
