import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { MapRegion } from '../../state/types';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** One style rule of the map's base layer (feature type, element type, stylers). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
}

/** What a screen can ask of a map it holds. */
export interface MapViewHandle {
  /** Moves the map to show the region, animated over the given time. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** Draws the member's position. */
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  customMapStyle: readonly MapStyleRule[];
  /** Draws the map's ground dark, to sit in the app's dark appearance; markers stay as they are. */
  dark?: boolean;
  /** Called once the map can be moved and drawn on. */
  onMapReady?: () => void;
  /** Called with the visible region each time the map settles after a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Markers. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** Picture drawn for the marker, contained in the frame below. */
  image: ImageSourcePropType;
  /** Frame of the picture, in screen points. */
  width: number;
  height: number;
  /** What assistive technologies announce for the marker. */
  title?: string;
  testID?: string;
}

export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
}
