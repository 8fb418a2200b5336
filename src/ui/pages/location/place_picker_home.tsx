import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { type LocationScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { deviceLocation } from '#/platform/location';
import type { DeviceLocation, GeoPoint } from '#/platform/location/location';
import { PlaceMap } from '#/platform/maps';
import type { MapCamera } from '#/platform/maps/maps';
import { type FoundPlace, placeAt, searchPlaces } from '#/blocs/place_lookup';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import type { PickedLocation } from '#/state/app_state/location';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { coordinateText, defaultCamera, defaultMarker, storedPoint } from './place_picker_decisions';
import { TextField } from '#/ui/widgets/text_field';

export interface PlacePickerHomeProps extends LocationScreenProps {
  /** The device's location service unless a test gives one. */
  readonly location?: DeviceLocation;
}

export const permissionDeniedText = 'Location permission denied. Please enable it in settings.';

function pickedAt(point: GeoPoint, address: string, city?: string, postalCode?: string): PickedLocation {
  const picked: PickedLocation = {
    address,
    latitude: coordinateText(point.latitude),
    longitude: coordinateText(point.longitude),
  };
  if (city !== undefined) picked.city = city;
  if (postalCode !== undefined) picked.postalCode = postalCode;
  return picked;
}

interface PlaceSearchProps {
  readonly onPick: (place: FoundPlace) => void;
  readonly onClose: () => void;
}

/** The full-screen place search: a search runs when the customer asks, and only its latest answer shows. */
function PlaceSearch({ onPick, onClose }: PlaceSearchProps) {
  const model = useAppState();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<FoundPlace[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(0);
  useEffect(
    () => () => {
      // A reply that comes after the search closed is shown nowhere.
      latest.current += 1;
    },
    [],
  );

  const search = useCallback(async () => {
    const query = text.trim();
    if (query === '') return;
    const ticket = ++latest.current;
    setMessage('Finding place...');
    try {
      const found = await searchPlaces(model.apiProvider, query);
      if (ticket !== latest.current) return;
      setPlaces(found ?? []);
      setMessage(
        found === null
          ? 'The place search is not available.'
          : found.length === 0
            ? 'No results found'
            : null,
      );
    } catch (error) {
      if (ticket !== latest.current) return;
      reportFailure('A place search', error);
      setMessage('The place search is not available.');
    }
  }, [model, text]);

  return (
    <View style={StyleSheet.absoluteFill} testID="place-search">
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} accessibilityLabel="Back" />
        <Appbar.Content title="Search your place" />
      </Appbar.Header>
      <View style={styles.searchRow}>
        <TextField
          mode="outlined"
          dense
          style={styles.flex}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void search()}
          placeholder="Search for a building, street or ..."
          accessibilityLabel="Search for a building, street or ..."
          returnKeyType="search"
        />
        <Button mode="contained" onPress={() => void search()} accessibilityLabel="Search">
          Search
        </Button>
      </View>
      {message !== null && <Text style={styles.message}>{message}</Text>}
      <FlatList
        data={places ?? []}
        keyExtractor={(place, index) => `${index}-${place.name}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.place}
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name || 'Unnamed location'}
          >
            <Text variant="titleSmall">{item.name || 'Unnamed location'}</Text>
            {item.address !== '' && <Text variant="bodySmall">{item.address}</Text>}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The customer's place on a map: the device's position at once, a tap on the map, the device
 * position again, or a place search. Every chosen point is stored as the customer's location,
 * which fetches the settings for it. Picked addresses are never written to the log.
 */
export function PlacePickerHome({ back = true, location }: PlacePickerHomeProps) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { height } = useWindowDimensions();
  const device = location ?? deviceLocation();
  const stored = storedPoint(model.customerLocation);
  const [camera, setCamera] = useState<MapCamera>({ target: stored ?? defaultCamera, zoom: 8 });
  const [marker, setMarker] = useState<GeoPoint>(stored ?? defaultMarker);
  const [searching, setSearching] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showAt = useCallback((point: GeoPoint, zoom: number) => {
    setCamera({ target: point, zoom });
    setMarker(point);
  }, []);

  /** The address of a point: the device's geocoder, else the web geocoding (the browser has no geocoder). */
  const addressAt = useCallback(
    async (point: GeoPoint): Promise<PickedLocation | null> => {
      const place = await placeAt(model.apiProvider, device, point);
      return place === null ? null : pickedAt(point, place.address, place.city, place.postalCode);
    },
    [device, model],
  );

  const takeDevicePosition = useCallback(async () => {
    const result = await device.currentPosition();
    if (result.kind === 'denied') {
      if (mounted.current) messenger.showError(permissionDeniedText);
      return;
    }
    if (result.kind !== 'position') return;
    try {
      const picked = await addressAt(result.position);
      if (picked === null || !mounted.current) return;
      showAt(result.position, 8);
      await model.setPickedLocation(picked);
    } catch (error) {
      reportFailure('Finding the address of the device position', error);
    }
  }, [device, messenger, addressAt, showAt, model]);

  useEffect(() => {
    runUnawaited(takeDevicePosition(), 'The device position');
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapPress = useCallback(
    (point: GeoPoint) => {
      showAt(point, 15);
      const run = async () => {
        try {
          const picked = await addressAt(point);
          if (picked !== null && mounted.current) await model.setPickedLocation(picked);
        } catch (error) {
          reportFailure('Finding the address of a tapped point', error);
        }
      };
      runUnawaited(run(), 'A tap on the map');
    },
    [showAt, addressAt, model],
  );

  const onPickPlace = useCallback(
    (place: FoundPlace) => {
      const run = async () => {
        await model.setPickedLocation(pickedAt(place.point, place.address || place.name));
        if (!mounted.current) return;
        setSearching(false);
        showAt(place.point, 15);
      };
      runUnawaited(run(), 'A place from the search');
    },
    [model, showAt],
  );

  const canGoBack = back && navigator.canPop();
  const address = model.customerLocation.address;
  return (
    <View style={[styles.flex, { backgroundColor: theme.colors.background }]} testID="place-picker">
      <View style={{ height: (height * 8) / 13 }}>
        <PlaceMap camera={camera} marker={marker} onPress={onMapPress} testID="place-map" />
      </View>
      <View style={styles.lower}>
        <Pressable
          style={[styles.addressRow, { borderColor: theme.colors.outline }]}
          onPress={() => setSearching(true)}
          accessibilityRole="search"
          accessibilityLabel="Search your place"
        >
          <ZephylIcon menuIcon="Icons.search" size={20} color={theme.colors.onSurfaceVariant} />
          <Text numberOfLines={1} style={[styles.flex, { color: theme.colors.onSurfaceVariant }]}>
            {address !== undefined && address !== '' ? address : 'Search your place'}
          </Text>
        </Pressable>
        <Button
          textColor="orange"
          icon={({ size }) => <ZephylIcon menuIcon="Icons.my_location" color="orange" size={size} />}
          onPress={() => runUnawaited(takeDevicePosition(), 'The device position')}
          accessibilityLabel="Use current location"
        >
          Use current location
        </Button>
        <Button
          mode="contained"
          style={styles.confirm}
          contentStyle={styles.confirmContent}
          // As the shell's gate there is nothing to go back to: the shell follows the stored place.
          onPress={() => {
            if (canGoBack) navigator.pop();
          }}
          accessibilityLabel="Confirm Your Location"
        >
          Confirm Your Location
        </Button>
      </View>
      {searching && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
          <PlaceSearch onPick={onPickPlace} onClose={() => setSearching(false)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  lower: { flex: 1, justifyContent: 'center', gap: 8 },
  addressRow: {
    height: 45,
    marginHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  confirm: { marginHorizontal: 16, marginVertical: 8 },
  confirmContent: { paddingVertical: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  message: { padding: 16 },
  place: { paddingHorizontal: 16, paddingVertical: 12 },
});
