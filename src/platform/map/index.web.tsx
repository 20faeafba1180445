import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';

import { createLeafletMap, type LeafletMap } from './leafletMap';
import type { MapBaseType, MapPoint, MapService, MapViewHandle, MapViewProps } from './types';

export type * from './types';
export { isPlaceable } from './markerLook';

// The phones draw these bases from the system maps; the browser draws imagery tiles from the setting.
const IMAGERY_BASES: readonly MapBaseType[] = ['satellite', 'hybrid', 'satelliteFlyover'];

const exposesTestHooks = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1';

/**
 * Follows the device's position for the map's own dot, only where the page may already read it: the
 * map never asks for the permission itself.
 */
function watchPosition(onPoint: (point: MapPoint | undefined) => void): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation || !navigator.permissions?.query) return () => undefined;
  let watch: number | undefined;
  let stopped = false;
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((status) => {
      if (stopped || status.state !== 'granted') return;
      watch = geolocation.watchPosition(
        ({ coords }) => onPoint({ latitude: coords.latitude, longitude: coords.longitude }),
        () => onPoint(undefined),
      );
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    if (watch !== undefined) geolocation.clearWatch(watch);
  };
}

// The browser build draws with Leaflet: tiles and the outline as Leaflet layers, the value markers on one
// canvas, which stays fast with thousands of them and needs no WebGL. Without a document (tests) the box
// stays empty.
function MapView({
  initialRegion,
  markers = [],
  polygon,
  tileOverlay,
  mapType = 'standard',
  isStatic = false,
  showsUserLocation = false,
  onPress,
  onRegionChangeComplete,
  accessibilityLabel,
  style,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<LeafletMap | null>(null);
  const handlers = useRef({ onPress, onRegionChangeComplete });

  useEffect(() => {
    handlers.current = { onPress, onRegionChangeComplete };
  }, [onPress, onRegionChangeComplete]);

  // The map is made once; later props reach it through the effects below.
  const firstRegion = useRef(initialRegion);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !element || !(element instanceof HTMLElement)) return;
    const created = createLeafletMap(element, {
      region: firstRegion.current,
      isStatic,
      onPress: (event) => handlers.current.onPress?.(event),
      onMoveEnd: (region) => handlers.current.onRegionChangeComplete?.(region),
    });
    map.current = created;
    // Browser tests press markers on the canvas at the point where the map draws them.
    if (exposesTestHooks) Object.assign(element, { quorvelMap: { pointOf: created.pointOf } });
    return () => {
      created.destroy();
      map.current = null;
    };
  }, [isStatic]);

  useEffect(() => {
    map.current?.setMarkers(markers);
  }, [markers, isStatic]);

  useEffect(() => {
    map.current?.setLabel(accessibilityLabel);
  }, [accessibilityLabel, isStatic]);

  useEffect(() => {
    map.current?.setTiles(tileOverlay);
  }, [tileOverlay, isStatic]);

  useEffect(() => {
    map.current?.setBase(IMAGERY_BASES.includes(mapType) ? Settings.imageryTileUrl : undefined);
  }, [mapType, isStatic]);

  useEffect(() => {
    map.current?.setPolygon(polygon);
  }, [polygon, isStatic]);

  useEffect(() => {
    if (!showsUserLocation) return;
    const stop = watchPosition((point) => map.current?.setUserLocation(point));
    return () => {
      stop();
      map.current?.setUserLocation(undefined);
    };
  }, [showsUserLocation, isStatic]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo: (target, durationMs) => map.current?.moveTo(target, durationMs),
    }),
    [],
  );

  return <View ref={host} style={[styles.map, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
});

export const map = { MapView } satisfies MapService;
