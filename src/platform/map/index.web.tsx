import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLeafletMap, type LeafletMap } from './leafletMap';
import type { MapService, MapViewHandle, MapViewProps } from './types';

export type * from './types';
export { isPlaceable } from './markerLook';

// The browser build draws with Leaflet: tiles and the outline as Leaflet layers, the value markers on one
// canvas, which stays fast with thousands of them and needs no WebGL. Without a document (tests) the box
// stays empty.
function MapView({
  initialRegion,
  markers = [],
  polygon,
  tileOverlay,
  isStatic = false,
  onPress,
  onRegionChangeComplete,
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
    return () => {
      created.destroy();
      map.current = null;
    };
  }, [isStatic]);

  useEffect(() => {
    map.current?.setMarkers(markers);
  }, [markers, isStatic]);

  useEffect(() => {
    map.current?.setTiles(tileOverlay);
  }, [tileOverlay, isStatic]);

  useEffect(() => {
    map.current?.setPolygon(polygon);
  }, [polygon, isStatic]);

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
