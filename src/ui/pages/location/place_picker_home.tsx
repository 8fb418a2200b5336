import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { type LocationScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { deviceLocation } from '#/platform/location';
import type { DeviceLocation, GeoPoint } from '#/platform/location/location';
import { PlaceMap } from '#/platform/maps';
import type { MapCamera } from '#/platform/maps/maps';
import {
  type FoundPlace,
  type GeocodedPlace,
  geocodePoint,
  placeAt,
  placesNear,
  searchPlaces,
} from '#/blocs/place_lookup';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import type { PickedLocation } from '#/state/app_state/location';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { coordinateText, defaultCamera, defaultMarker, storedPoint } from './place_picker_decisions';
import { fieldEnds, TextField } from '#/ui/widgets/text_field';
import { useLibraryTakesLeftToRight } from '#/ui/widgets/library_direction';
import { useBackKey } from '#/ui/widgets/back_key';
import { useMounted } from '#/ui/widgets/use_mounted';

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
  /** The places around the point the map last moved to. */
  readonly nearby: readonly FoundPlace[];
  /** Stores the confirmed place; the search closes once it is stored. */
  readonly onConfirm: (place: FoundPlace) => Promise<void>;
  readonly onClose: () => void;
}

/** How long typing pauses before the search runs by itself. */
const typingPause = 400;

const placeName = (place: FoundPlace) => (place.name.trim() === '' ? 'Unnamed location' : place.name);

/**
 * The full-screen place search: the places nearby until the customer types, then what the search
 * finds, only its latest answer. A tap marks a place, and "Confirm Location" takes it. The back
 * key and the back arrow close the search alone.
 */
function PlaceSearch({ nearby, onConfirm, onClose }: PlaceSearchProps) {
  const flip = useLibraryTakesLeftToRight();
  const model = useAppState();
  const theme = useTheme();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<FoundPlace[] | null>(null);
  const [finding, setFinding] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [chosen, setChosen] = useState<FoundPlace | null>(null);
  const [confirming, setConfirming] = useState(false);
  const latest = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A reply that comes after the search closed is shown nowhere.
      latest.current += 1;
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  useBackKey(onClose);

  const search = useCallback(
    async (typed: string) => {
      if (pause.current !== null) clearTimeout(pause.current);
      pause.current = null;
      const query = typed.trim();
      const ticket = ++latest.current;
      setChosen(null);
      setFailure(null);
      if (query === '') {
        setPlaces(null);
        setFinding(false);
        return;
      }
      setFinding(true);
      try {
        const found = await searchPlaces(model.apiProvider, query);
        if (ticket !== latest.current) return;
        setPlaces(found ?? []);
        if (found === null) setFailure('The place search is not available.');
      } catch (error) {
        if (ticket !== latest.current) return;
        reportFailure('A place search', error);
        setPlaces([]);
        setFailure('The place search is not available.');
      } finally {
        if (ticket === latest.current) setFinding(false);
      }
    },
    [model],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = setTimeout(() => void search(typed), typingPause);
  };

  const confirm = async () => {
    if (chosen === null || confirming) return;
    setConfirming(true);
    try {
      await onConfirm(chosen);
    } catch (error) {
      reportFailure('Storing a place from the search', error);
      setConfirming(false);
    }
  };

  const showingNearby = places === null;
  const shown = showingNearby ? nearby : places;
  let note: string | null = null;
  if (finding) note = 'Finding place...';
  else if (failure !== null) note = failure;
  else if (!showingNearby && places.length === 0) note = 'No results found';

  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}
      testID="place-search"
    >
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} accessibilityLabel="Back" />
        <Appbar.Content title="Search your place" />
      </Appbar.Header>
      <View style={styles.searchRow}>
        <TextField
          mode="outlined"
          dense
          autoFocus
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => void search(text)}
          placeholder="Search for a building, street or ..."
          accessibilityLabel="Search for a building, street or ..."
          returnKeyType="search"
          // Right to left the magnifier stands at the field's start, its right side, and the clear
          // button at its end.
          {...fieldEnds(
            <TextField.Icon icon="magnify" aria-hidden focusable={false} />,
            text === '' ? undefined : (
              <TextField.Icon
                icon="close"
                accessibilityLabel="Clear"
                onPress={() => {
                  setText('');
                  void search('');
                }}
              />
            ),
            flip,
          )}
          contentStyle={flip ? styles.rightToLeftText : undefined}
        />
      </View>
      {finding && <ProgressBar indeterminate />}
      {showingNearby && nearby.length > 0 && (
        <Text variant="titleSmall" style={styles.heading}>
          Nearby Places
        </Text>
      )}
      {note !== null && <Text style={styles.message}>{note}</Text>}
      <FlatList
        style={styles.flex}
        data={finding ? [] : shown}
        keyExtractor={(place, index) => `${index}-${place.name}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={[styles.place, item === chosen && { backgroundColor: theme.colors.secondaryContainer }]}
            onPress={() => setChosen(item)}
            accessibilityRole="button"
            accessibilityState={{ selected: item === chosen }}
            accessibilityLabel={placeName(item)}
          >
            <Text
              variant="titleSmall"
              style={item === chosen ? { color: theme.colors.onSecondaryContainer } : undefined}
            >
              {placeName(item)}
            </Text>
            {item.address !== '' && (
              <Text
                variant="bodySmall"
                style={{
                  color: item === chosen ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant,
                }}
              >
                {item.address}
              </Text>
            )}
          </Pressable>
        )}
      />
      {chosen !== null && (
        <View style={[styles.chosen, { borderTopColor: theme.colors.outlineVariant }]} testID="chosen-place">
          <Text style={styles.chosenName} numberOfLines={1}>
            {placeName(chosen)}
          </Text>
          {chosen.address !== '' && (
            <Text style={styles.chosenAddress} numberOfLines={2}>
              {chosen.address}
            </Text>
          )}
          <Button
            mode="contained"
            onPress={() => void confirm()}
            loading={confirming}
            disabled={confirming}
            labelStyle={styles.confirmLabel}
            accessibilityLabel="Confirm Location"
          >
            Confirm Location
          </Button>
        </View>
      )}
    </View>
  );
}

/** A promise the map keeps until it reports that it was created; every camera move waits for it. */
function useMapCreated() {
  const created = useRef<{ promise: Promise<void>; resolve: () => void; done: boolean } | null>(null);
  if (created.current === null) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    created.current = { promise, resolve, done: false };
  }
  return created.current;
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
  // The page has no bar of its own: the map runs on under the status bar.
  const topInset = useSafeAreaInsets().top;
  const device = location ?? deviceLocation();
  const stored = storedPoint(model.customerLocation);
  const [camera, setCamera] = useState<MapCamera>({ target: stored ?? defaultCamera, zoom: 8 });
  const [marker, setMarker] = useState<GeoPoint>(stored ?? defaultMarker);
  const [searching, setSearching] = useState(false);
  const [nearby, setNearby] = useState<readonly FoundPlace[]>([]);
  // What the web geocoding last said of a point the map moved to.
  const geocoded = useRef<GeocodedPlace | null>(null);
  const mapCreated = useMapCreated();
  const mounted = useMounted();

  /** Moves the camera and the marker to `point`, once the map is there. */
  const showAt = useCallback(
    async (point: GeoPoint, zoom: number) => {
      await mapCreated.promise;
      if (!mounted.current) return;
      setCamera({ target: point, zoom });
      setMarker(point);
    },
    [mapCreated, mounted],
  );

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
      await showAt(result.position, 8);
      if (!mounted.current) return;
      const postalCode = geocoded.current?.postalCode;
      if (postalCode !== undefined && postalCode !== '') picked.postalCode = postalCode;
      await model.setPickedLocation(picked);
    } catch (error) {
      reportFailure('Finding the address of the device position', error);
    }
  }, [device, messenger, addressAt, showAt, model, mounted]);

  useEffect(() => {
    runUnawaited(takeDevicePosition(), 'The device position');
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The map closes in on a point, and the web services say what is there and around it. */
  const moveTo = useCallback(
    async (point: GeoPoint) => {
      await showAt(point, 15);
      const place = await geocodePoint(model.apiProvider, point);
      if (place !== null && mounted.current) {
        geocoded.current = place;
        runUnawaited(
          model.setPickedLocation(pickedAt(point, place.address, place.city, place.postalCode)),
          'Storing the geocoded point',
        );
      }
      const places = await placesNear(model.apiProvider, point);
      if (places !== null && mounted.current) setNearby(places);
    },
    [showAt, model, mounted],
  );

  const onMapCreated = useCallback(() => {
    if (mapCreated.done) return;
    mapCreated.done = true;
    mapCreated.resolve();
    const run = async () => {
      const result = await device.currentPosition();
      if (result.kind !== 'position') return;
      try {
        await moveTo(result.position);
      } catch (error) {
        reportFailure('Moving to the device position', error);
      }
    };
    runUnawaited(run(), 'Moving to the device position');
  }, [mapCreated, device, moveTo]);

  const onMapPress = useCallback(
    (point: GeoPoint) => {
      const run = async () => {
        try {
          await showAt(point, 15);
          const picked = await addressAt(point);
          if (picked !== null && mounted.current) await model.setPickedLocation(picked);
          const places = await placesNear(model.apiProvider, point);
          if (places !== null && mounted.current) setNearby(places);
        } catch (error) {
          reportFailure('Finding the address of a tapped point', error);
        }
      };
      runUnawaited(run(), 'A tap on the map');
    },
    [showAt, addressAt, model, mounted],
  );

  /** However the search closed, the map goes back to the stored place when there is one. */
  const closeSearch = useCallback(() => {
    setSearching(false);
    const point = storedPoint(model.customerLocation);
    if (point !== null) runUnawaited(showAt(point, 8), 'Back to the stored place');
  }, [model, showAt]);

  const onConfirmPlace = useCallback(
    async (place: FoundPlace) => {
      await model.setPickedLocation(pickedAt(place.point, place.address || place.name));
      if (!mounted.current) return;
      runUnawaited(showAt(place.point, 15), 'The confirmed place');
      closeSearch();
    },
    [model, showAt, closeSearch, mounted],
  );

  const canGoBack = back && navigator.canPop();
  const address = model.customerLocation.address;
  return (
    <View style={[styles.flex, { backgroundColor: theme.colors.background }]} testID="place-picker">
      <View style={{ height: (height * 8) / 13 }}>
        <PlaceMap
          camera={camera}
          marker={marker}
          onPress={onMapPress}
          onReady={onMapCreated}
          topInset={topInset}
          testID="place-map"
        />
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
          testID="use-current-location"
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
      {searching && <PlaceSearch nearby={nearby} onConfirm={onConfirmPlace} onClose={closeSearch} />}
    </View>
  );
}

const styles = StyleSheet.create({
  rightToLeftText: { textAlign: 'right' },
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
  searchRow: { padding: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  message: { padding: 16 },
  place: { paddingHorizontal: 16, paddingVertical: 12 },
  chosen: { padding: 16, gap: 4, borderTopWidth: StyleSheet.hairlineWidth },
  chosenName: { fontSize: 16 },
  chosenAddress: { fontSize: 14, color: 'grey', marginBottom: 8 },
  confirmLabel: { fontSize: 16 },
});
