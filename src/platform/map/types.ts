import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position in decimal degrees (WGS 84). */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A camera region: its centre and the spans it shows, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the camera goes: a region, or only a centre (the zoom then stays). */
export type CameraTarget = MapPoint & Partial<Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>>;

/**
 * A value marker as plain data: a white ring around a filled disc holding a short text. Markers are drawn
 * from this data alone, so a map can hold thousands of them; equal data draws the same.
 */
export interface MapMarkerSpec {
  /** Unique within one map; a press reports it. */
  id: string;
  position: MapPoint;
  fill: string;
  text: string;
  textColor: string;
  /** Outer diameter of the ring in points; the disc inside is twice the ring's width less. */
  size: number;
  /** Width of the white ring; 2 when not given. */
  ringWidth?: number;
  textSize: number;
  /** A selected marker is drawn above the others. */
  selected: boolean;
  /**
   * What a screen reader says for the marker, built when it is asked for; a marker without one is not
   * offered to screen readers. A new function means a new name.
   */
  label?: () => string;
}

/** One closed outline without holes. */
export interface MapPolygonSpec {
  coordinates: readonly MapPoint[];
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  zIndex?: number;
}

/** Raster tiles in the web scheme; the template holds {z}, {x} and {y}. */
export interface MapTileOverlaySpec {
  urlTemplate: string;
  zIndex?: number;
}

/** A press on the map: on a marker (`marker-press`, with its id) or anywhere else. */
export interface MapPressEvent {
  action: 'marker-press' | 'press';
  markerId?: string;
  coordinate?: MapPoint;
}

export type MapBaseType = 'standard' | 'satellite' | 'hybrid' | 'terrain' | 'satelliteFlyover' | 'none';

/** Operations on a mounted map. */
export interface MapViewHandle {
  /** Moves the camera over `durationMs`; a target without spans keeps the current zoom. */
  moveTo(target: CameraTarget, durationMs: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarkerSpec[];
  polygon?: MapPolygonSpec;
  tileOverlay?: MapTileOverlaySpec;
  mapType?: MapBaseType;
  /** A picture of the map: no pan, zoom or press reaches it. */
  isStatic?: boolean;
  showsUserLocation?: boolean;
  showsPointsOfInterest?: boolean;
  onPress?: (event: MapPressEvent) => void;
  /** The name screen readers give the map and its group of named markers. */
  accessibilityLabel?: string;
  /** After the camera has come to rest, by a gesture or a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;

export interface MapService {
  MapView: MapViewComponent;
}
