import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { Marker, Polygon, UrlTile, type MapPressEvent as NativePressEvent } from 'react-native-maps';

import { Text } from '@/components/AppText';
import { color } from '@/theme';

import { isCameraTarget, isPlaceable, isRegion, markerLookKey, RING_WIDTH } from './markerLook';
import type { CameraTarget, MapMarkerSpec, MapService, MapViewHandle, MapViewProps } from './types';

export type * from './types';
export { isPlaceable } from './markerLook';

// A small static view; the map is told not to follow its changes, so thousands stay cheap. A marker whose
// look changes gets a new key (see markerLookKey) and so a new view.
const ValueMarker = memo(function ValueMarker({ marker, onPress }: { marker: MapMarkerSpec; onPress?: (id: string) => void }) {
  const disc = marker.size - 2 * (marker.ringWidth ?? RING_WIDTH);
  return (
    <Marker
      coordinate={marker.position}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={false}
      zIndex={marker.selected ? 2 : 1}
      onPress={onPress ? () => onPress(marker.id) : undefined}
      identifier={marker.id}
      // A named marker is one button for screen readers; the value drawn inside is in its name.
      accessible={marker.label !== undefined}
      accessibilityRole={marker.label !== undefined ? 'button' : undefined}
      accessibilityLabel={marker.label?.()}
    >
      <View style={[styles.ring, { width: marker.size, height: marker.size, borderRadius: marker.size / 2 }]}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: marker.fill }]}>
          <Text style={[styles.text, { color: marker.textColor, fontSize: marker.textSize }]} numberOfLines={1} adjustsFontSizeToFit>
            {marker.text}
          </Text>
        </View>
      </View>
    </Marker>
  );
});

function MapView({
  initialRegion,
  markers = [],
  polygon,
  tileOverlay,
  mapType = 'standard',
  isStatic = false,
  showsUserLocation = false,
  showsPointsOfInterest = true,
  onPress,
  onRegionChangeComplete,
  accessibilityLabel,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo(target: CameraTarget, durationMs: number) {
        // A non-finite centre or span would stop the native map.
        if (!isCameraTarget(target)) return;
        const { latitudeDelta, longitudeDelta } = target;
        if (latitudeDelta !== undefined && longitudeDelta !== undefined) {
          map.current?.animateToRegion({ ...target, latitudeDelta, longitudeDelta }, durationMs);
        } else {
          map.current?.animateCamera({ center: { latitude: target.latitude, longitude: target.longitude } }, { duration: durationMs });
        }
      },
    }),
    [],
  );

  // The latest handler behind a stable one, so that a new `onPress` redraws no marker.
  const pressHandler = useRef(onPress);
  useEffect(() => {
    pressHandler.current = onPress;
  }, [onPress]);

  const handleMarker = useCallback((id: string) => pressHandler.current?.({ action: 'marker-press', markerId: id }), []);

  const handleMap = useCallback((event: NativePressEvent) => {
    const native = event.nativeEvent;
    // iOS reports a marker press to the map as well; it was already reported.
    if (native.action === 'marker-press') return;
    pressHandler.current?.({ action: 'press', coordinate: native.coordinate });
  }, []);

  // Built again only for a new marker list; each marker view is kept while its look stays.
  const markerViews = useMemo(
    () =>
      markers
        .filter((marker) => isPlaceable(marker.position))
        .map((marker) => <ValueMarker key={markerLookKey(marker)} marker={marker} onPress={isStatic ? undefined : handleMarker} />),
    [markers, isStatic, handleMarker],
  );
  // Thousands of points: copied for the native side once per outline, not at every render.
  const outline = useMemo(() => (polygon ? [...polygon.coordinates] : undefined), [polygon]);

  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={isRegion(initialRegion) ? initialRegion : undefined}
      mapType={mapType}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      showsPointsOfInterests={showsPointsOfInterest}
      scrollEnabled={!isStatic}
      zoomEnabled={!isStatic}
      rotateEnabled={!isStatic}
      pitchEnabled={!isStatic}
      onPress={isStatic ? undefined : handleMap}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {tileOverlay && <UrlTile urlTemplate={tileOverlay.urlTemplate} zIndex={tileOverlay.zIndex ?? -1} />}
      {polygon && outline && (
        <Polygon
          coordinates={outline}
          strokeColor={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth}
          fillColor={polygon.fillColor}
          zIndex={polygon.zIndex}
        />
      )}
      {markerViews}
    </NativeMapView>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
});

export const map = { MapView } satisfies MapService;
