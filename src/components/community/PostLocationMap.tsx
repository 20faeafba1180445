/*
 * Shows a post's address and, when its coordinates are usable, a map around them. The stored
 * record is first reduced to two plain numbers, from which the region and the marker are derived
 * and memoized. The map mounts on an initial region, and later places reach it through its ref
 * instead of a remount. A record without coordinates leaves just the title and the address.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { PostLocation } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import { map, type MapRegion, type MapTileOverlaySpec, type MapViewHandle } from '@/platform/map';
import { color, Font, SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { hasCoordinates } from './PostHeaderView';
import { PostLocationMarker } from './PostLocationMarker';

export interface PostLocationMapProps {
  activity?: Partial<PostLocation> | Record<string, unknown>;
  localization: typeof Localization;
  /** The city's tiles (the screens' `cityTiles()`); the web build draws no base map without them. */
  tileOverlay?: MapTileOverlaySpec;
}

/**
 * In degrees of latitude, which is roughly one kilometre from north to south.
 */
const LATITUDE_SPAN = 0.00922;
const MOVE_MS = 300;

/** The spans around a post's place, as wide as the screen is wide for its height. */
export function placeRegion(place: PostLocation, screen: { width: number; height: number } = UtilDeviceInfo.SCREEN): MapRegion {
  // On a 400 x 800 screen the longitude span is half the latitude span, 0.00461. Only `lat` and
  // `lng` are read from the place.
  return {
    latitude: place.lat,
    longitude: place.lng,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LATITUDE_SPAN * (screen.width / screen.height),
  };
}

/** Where a post was written: the title, the address and, with coordinates, a map with one marker. */
export function PostLocationMap({ activity = {}, localization, tileOverlay }: PostLocationMapProps) {
  const address = typeof activity.address === 'string' ? activity.address : '';
  const place = hasCoordinates(activity) ? activity : null;
  // Plain numbers serve as the memo keys below, so a new but equal `activity` object, such as the
  // default `{}`, neither rebuilds the region nor moves the map.
  const lat = place?.lat;
  const lng = place?.lng;
  // Compared with undefined, not by truthiness, because 0 is a valid coordinate. The empty address
  // merely completes the type.
  const region = useMemo(() => (lat !== undefined && lng !== undefined ? placeRegion({ lat, lng, address: '' }) : null), [lat, lng]);
  const markers = useMemo(() => {
    // Called as a plain function: it returns a marker's description, not an element.
    const marker = lat !== undefined && lng !== undefined ? PostLocationMarker({ lat, lng }) : null;
    return marker ? [marker] : [];
  }, [lat, lng]);
  const mapRef = useRef<MapViewHandle>(null);
  // Keeps the region of the first render, null if there was none; the map then starts on the first
  // region that arrives.
  const [firstRegion] = useState(region);

  // The map is made on its first region; a new place moves it there.
  useEffect(() => {
    // Compares by identity: going back to the first place builds a new region object, so the map
    // moves back too.
    if (region && region !== firstRegion) mapRef.current?.moveTo(region, MOVE_MS);
  }, [region, firstRegion]);

  return (
    <View style={styles.root} testID="post-location-map">
      <Text style={styles.title}>{localization.t('map_address')}</Text>
      <Text style={styles.address} testID="post-location-address">
        {address}
      </Text>
      {region && (
        <View style={[styles.box, { height: UtilDeviceInfo.SCREEN.height / 2 }]}>
          <map.MapView
            ref={mapRef}
            initialRegion={firstRegion ?? region}
            markers={markers}
            tileOverlay={tileOverlay}
            showsPointsOfInterest
            style={styles.map}
            testID="post-location-map-view"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 18, color: SecondaryPalette.black, marginBottom: 6 },
  address: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 15, color: SecondaryPalette.black, marginBottom: 12 },
  box: {
    borderRadius: 8,
    backgroundColor: SecondaryPalette.white,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  map: { flex: 1 },
});
