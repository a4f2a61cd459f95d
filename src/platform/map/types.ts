import type { StyleProp, ViewStyle } from 'react-native';

/** Where the map looks: a centre in degrees and a zoom level (0 = the whole world). */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
  /**
   * The marker is drawn as this text in a white rounded box, its bottom centre on the coordinate;
   * `discounted` puts a discount icon before the text.
   */
  label: string;
  /** What a screen reader says for the marker: the residence and its price. */
  accessibilityLabel: string;
  discounted: boolean;
  onPress: () => void;
}

/** What the screen may do with a map once it is ready. */
export interface MapController {
  /** Glides to the camera, facing north and looking straight down. */
  animateCamera(camera: MapCamera): void;
}

export interface ResidenceMapProps {
  /** Read once, when the map is first drawn. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called when the map can be moved (a platform may report it more than once). */
  onMapReady?: (map: MapController) => void;
  /** A tap on the map outside any marker. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}
