import type { GeoPoint } from '../location/location';

/** Where the map looks. */
export interface MapCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
}

/** The props of the platform's map view. */
export interface PlaceMapProps {
  /** The camera the map moves to whenever this changes. */
  readonly camera: MapCamera;
  /** The one marker of the picked place, if any. */
  readonly marker: GeoPoint | null;
  /** The marker's info window: its title and, under it, a line of its own. */
  readonly markerTitle?: string;
  readonly markerSnippet?: string | null;
  readonly onPress: (point: GeoPoint) => void;
  /** Called once, when the map is ready to move. */
  readonly onReady?: () => void;
  /**
   * How much of the map's top the phone's status bar stands over, where the map runs under it:
   * the map's own controls and its taps keep below it while its picture goes on to the edge.
   */
  readonly topInset?: number;
  readonly testID?: string;
}
