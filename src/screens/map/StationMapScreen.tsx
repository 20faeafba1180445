import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { useReplayOnReturn } from '@/components/levels/useReplayOnReturn';
import { map, type MapMarkerSpec, type MapPressEvent, type MapRegion, type MapViewHandle } from '@/platform/map';
import { cityOutline } from '@/screens/map/CityBoundary';
import { MapClock } from '@/screens/map/MapClock';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { MapLayerPicker } from '@/screens/map/MapLayerPicker';
import { MapListNotice } from '@/screens/map/MapListNotice';
import { MapMarkerHelper } from '@/components/stationMap/MapMarkerHelper';
import { MapSearchSuggestions } from '@/screens/map/MapSearchSuggestions';
import { MapStationCard } from '@/screens/map/MapStationCard';
import { MapTypePicker } from '@/screens/map/MapTypePicker';
import { cityTiles } from '@/components/stationMap/mapTiles';
import { useStationMap } from '@/screens/map/useStationMap';
import type { ScreenProps } from '@/config/routeParams';
import { Settings } from '@/config/settings';
import { localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { color, Font, images } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

type StationMapScreenProps = LanguageProps & ScreenProps<'MapScreen'>;

const INITIAL_REGION: MapRegion = { ...Settings.mapCentreOV, latitudeDelta: 0.3, longitudeDelta: 0.012 };
const TILES = cityTiles();
const SHEET_HEIGHT = 420;

function StationMap({ navigation, route, locale, localization }: StationMapScreenProps) {
  const model = useStationMap(navigation, route.key, locale);
  const replayKey = useReplayOnReturn(navigation);
  const top = useStatusBarHeight();
  const { markerType, item } = model;

  return (
    <View style={styles.screen} testID="StationMapScreen">
      <StationMapLayer mapRef={model.mapRef} markers={model.markerSpecs} onPress={model._handlePressMapView} label={localization.t('a11y_map')} />

      {model.listState !== 'ready' && (
        <View style={[styles.notice, { top: top + 190 }]} pointerEvents="box-none">
          <MapListNotice state={model.listState} onRetry={model.retryList} localization={localization} />
        </View>
      )}

      <MapControls
        top={top}
        markerType={markerType}
        locale={locale}
        onMyLocation={model.goToMyLocation}
        onLayerButton={model.openLayerSheet}
        onLegend={model._handlePressDes}
      />

      {model.visibleModal && item && (
        <View style={styles.cardRow} pointerEvents="box-none">
          <MapStationCard station={item} layer={markerType} locale={locale} replayKey={replayKey} onOpen={model.openStation} />
        </View>
      )}

      <MapSearchField
        top={top}
        value={model.valueSearch ?? ''}
        label={localization.t('search_placeholder_map')}
        onFocus={model.onSearchFocus}
        onChangeText={model._handleTextChange}
        onDone={model.onSearchDone}
      />
      {model.showviewSuggest && (
        <View style={[styles.suggestions, { top: top + 86 }]}>
          <MapSearchSuggestions
            type={markerType}
            data={model.data}
            locale={locale}
            onPress={model._handleOnPressSuggest}
            onPressHide={model.hideSuggestions}
          />
        </View>
      )}

      <ChoiceSheet visible={model.isSheetOpen} onClose={model.closeSheet} size={SHEET_HEIGHT} testID="map-sheet">
        {model.changeTypeMarker ? (
          <MapLayerPicker
            markerType={markerType}
            changeTypeMarker={model.changeTypeMarker}
            handleCallBack={model._handleCallBack}
            handleClose={model.closeSheet}
          />
        ) : (
          <MapTypePicker mapType={model.MapType} handleSelectType={model.handleSelectType} handleClose={model.closeSheet} />
        )}
      </ChoiceSheet>
    </View>
  );
}

export const StationMapScreen = createLanguageHoc(StationMap);

interface MapControlsProps {
  top: number;
  markerType: string;
  locale: Locale;
  onMyLocation: () => void;
  onLayerButton: () => void;
  onLegend: () => void;
}

// The department's name, the buttons and the legend: drawn again only for a new layer or language, never
// for the sheet, the card or the search.
const MapControls = memo(function MapControls({ top, markerType, locale, onMyLocation, onLayerButton, onLegend }: MapControlsProps) {
  return (
    <>
      <View style={[styles.department, { top: top + 98 }]} pointerEvents="none" testID="map-department">
        <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />
        <View>
          <Text style={styles.departmentName} {...heading(1)}>
            {localization.t('orvale_donre')}
          </Text>
          <MapClock style={styles.clock} />
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('map_my_location')}
        onPress={onMyLocation}
        style={[styles.myLocation, { top: top + 96 }]}
        testID="map-my-location"
      >
        <Image source={images.navigationmap} style={styles.myLocationPicture} resizeMode="contain" {...decorative} />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('select_layer_map')}
        onPress={onLayerButton}
        style={[styles.layerButton, { top: top + 140 }]}
        testID="map-layer-button"
      >
        <Image
          source={MapMarkerHelper.getIconMarkerType(markerType)}
          style={styles.layerPicture}
          {...decorative}
          testID={`map-layer-icon-${markerType}`}
        />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={MapMarkerHelper.getDesTypeMapBottom(markerType)}
        onPress={onLegend}
        style={styles.legendStrip}
        testID="map-legend-strip"
      >
        <Image
          source={MapMarkerHelper.getImageDesBottom(markerType, locale)}
          style={styles.legendPicture}
          resizeMode="contain"
          {...decorative}
          testID={`map-legend-${markerType}-${locale === 'vi' ? 'vi' : 'other'}`}
        />
      </Pressable>
      <View style={styles.legendCaptionRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" onPress={onLegend} style={styles.legendCaption} testID="map-legend-caption">
          <Text style={styles.legendCaptionText} numberOfLines={1}>
            {MapMarkerHelper.getDesTypeMapBottom(markerType)}
          </Text>
        </Pressable>
      </View>
    </>
  );
});

interface MapSearchFieldProps {
  top: number;
  value: string;
  label: string;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onDone: () => void;
}

const MapSearchField = memo(function MapSearchField({ top, value, label, onFocus, onChangeText, onDone }: MapSearchFieldProps) {
  return (
    <View style={[styles.search, { top: top + 40 }]}>
      <Ionicons name="search" size={18} color={color.grey} {...decorative} />
      <TextInput
        accessibilityLabel={label}
        value={value}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onDone}
        placeholder={label}
        placeholderTextColor={color.grey}
        returnKeyType="done"
        autoCorrect={false}
        style={styles.searchInput}
        testID="map-search"
      />
    </View>
  );
});

interface StationMapLayerProps {
  mapRef: RefObject<MapViewHandle | null>;
  markers: readonly MapMarkerSpec[];
  onPress: (event: MapPressEvent) => void;
  label: string;
}

// Tiles, the city's outline and the value markers, drawn again only when the markers change.
const StationMapLayer = memo(function StationMapLayer({ mapRef, markers, onPress, label }: StationMapLayerProps) {
  return (
    <map.MapView
      ref={mapRef}
      initialRegion={INITIAL_REGION}
      mapType={MapConstants.SATELLITE}
      showsUserLocation
      tileOverlay={TILES}
      polygon={cityOutline}
      markers={markers}
      onPress={onPress}
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      testID="map-view"
    />
  );
});

const shadow = {
  shadowColor: color.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  notice: { position: 'absolute', left: 20, right: 20 },
  search: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: color.white,
    ...shadow,
  },
  // The browser's focus ring would frame the box inside its rounded field.
  searchInput: { flex: 1, marginLeft: 8, fontFamily: Font.regular, fontSize: 14, color: color.black, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  suggestions: { position: 'absolute', left: 20, right: 20, bottom: 0 },
  department: { position: 'absolute', left: 18, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 31, height: 35, marginRight: 8 },
  departmentName: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 18, color: color.black, ...textShadow() },
  clock: { fontFamily: Font.medium, fontSize: 9, color: color.black, ...textShadow() },
  myLocation: {
    position: 'absolute',
    right: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    ...shadow,
  },
  myLocationPicture: { width: 22, height: 22 },
  layerButton: { position: 'absolute', right: 10, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  layerPicture: { width: 60, height: 60 },
  legendStrip: { position: 'absolute', left: 18, right: 18, bottom: 8, height: 33 },
  legendPicture: { width: '100%', height: 33 },
  legendCaptionRow: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  legendCaption: {
    width: 56,
    height: 23,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    ...shadow,
  },
  legendCaptionText: { fontFamily: Font.bold, fontSize: 10, color: color.black },
  cardRow: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});

// A light halo keeps the dark text readable over dark imagery too.
function textShadow() {
  return { textShadowColor: color.white, textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } };
}
