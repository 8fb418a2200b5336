import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import type { PlaceMapProps } from './maps';

export * from './maps';

// Zoom levels of the web maps to the span of latitude the native view takes.
const deltaOf = (zoom: number) => 360 / 2 ** zoom;

/** The phone's map with its device-position layer and the picked place's marker. */
export function PlaceMap({
  camera,
  marker,
  markerTitle,
  markerSnippet,
  onPress,
  onReady,
  topInset = 0,
  testID,
}: PlaceMapProps) {
  const map = useRef<MapView>(null);
  useEffect(() => {
    const delta = deltaOf(camera.zoom);
    map.current?.animateToRegion({ ...camera.target, latitudeDelta: delta, longitudeDelta: delta });
  }, [camera]);
  const delta = deltaOf(camera.zoom);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialRegion={{ ...camera.target, latitudeDelta: delta, longitudeDelta: delta }}
      mapPadding={{ top: topInset, right: 0, bottom: 0, left: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      zoomControlEnabled
      toolbarEnabled
      onMapReady={onReady}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
    >
      {marker !== null && (
        <Marker
          identifier="selected-location"
          coordinate={marker}
          title={markerTitle}
          description={markerSnippet ?? undefined}
        />
      )}
    </MapView>
  );
}
