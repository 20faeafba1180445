/*
 * Draws the station map full screen and lays the search field, title, buttons, station card and
 * legend over it. `StationMap` takes its state and handlers from `useStationMap` and hands each
 * memoised part just the values it shows, so a keystroke redraws the search field but not the map.
 * Presses travel back through those handlers, and the changed model comes down again as markers,
 * card, suggestions or sheet. Two refs are shared: the map fills `mapRef` so that the hook can
 * move the camera, and `searchRef` gives the focus a place to return to when the card closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { memo, useRef, useState, type RefObject } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { useIsCovered } from '@/components/a11y/coverage';
import { useEscapeKey } from '@/components/a11y/useEscapeKey';
import { useFocusReturn } from '@/components/a11y/useFocusReturn';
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
import { useIsNarrowWindow } from '@/utils/narrowWindow';

type StationMapScreenProps = LanguageProps & ScreenProps<'MapScreen'>;

/**
 * The hook's opening camera move is skipped on Android, so there the map stays on this region
 * unless the route names a marker to show. Elsewhere the camera moves on to the stored
 * organisation's centre once that key has been read.
 */
const INITIAL_REGION: MapRegion = { ...Settings.mapCentreOV, latitudeDelta: 0.3, longitudeDelta: 0.012 };
/**
 * Built once at module load: a call inside the render could hand the map a new overlay object each
 * time.
 */
const TILES = cityTiles();
/**
 * One height for both pickers, since the sheet swaps its content without changing its size.
 */
const SHEET_HEIGHT = 420;
// Below the layer button (top 140, 60 high), with a gap.
const CONTROLS_BOTTOM = 206;

/**
 * Holds no state of its own beyond the search ref; what changes on screen comes from the hook. The
 * hook's handlers keep the same identity for the screen's whole life, and the memoised parts below
 * depend on that: an inline arrow passed to one of them would redraw it with every keystroke.
 */
function StationMap({ navigation, route, locale, localization }: StationMapScreenProps) {
  // The route's key is passed rather than its parameters, because the hook looks the route up
  // again at each focus and so reads the parameters it holds at that moment.
  const model = useStationMap(navigation, route.key, locale);
  const replayKey = useReplayOnReturn(navigation);
  // Added to each top offset below. With a height of 24 the search field spans 64 to 104, the
  // suggestions start at 110, the layer button spans 164 to 224 and the card's area starts at 230.
  const top = useStatusBarHeight();
  // `visibleModal` is already false without an item; the card's condition tests `item` again so
  // that its type narrows to a station.
  const { markerType, item } = model;
  const searchRef = useRef<TextInput>(null);
  const narrow = useIsNarrowWindow();
  // A screen can stay mounted beneath another one, so being rendered is not enough to claim the
  // Escape key.
  const shown = useIsFocused();
  const covered = useIsCovered();
  // Escape closes the card only while this screen is focused, uncovered and without its sheet
  // open. `closeCard` also drops the selection, so the large marker returns to its usual size.
  useEscapeKey(model.visibleModal && shown && !covered && !model.isSheetOpen, model.closeCard);
  // The card goes back to the marker that opened it, or to the search that picked its station.
  useFocusReturn(model.visibleModal, () => searchRef.current as unknown as HTMLElement | null);

  // The focus order follows the drawing from the top: the search, the buttons beside the title, the
  // markers, the card, the legend. What comes before the map in the page is lifted above it.
  return (
    <View style={styles.screen} testID="StationMapScreen">
      <MapSearchField
        inputRef={searchRef}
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

      <MapTopControls
        top={top}
        narrow={narrow}
        markerType={markerType}
        onMyLocation={model.goToMyLocation}
        onLayerButton={model.openLayerSheet}
      />

      {model.listState !== 'ready' && (
        <View style={[styles.notice, { top: top + 190 }]} pointerEvents="box-none">
          <MapListNotice state={model.listState} onRetry={model.retryList} localization={localization} />
        </View>
      )}

      <StationMapLayer mapRef={model.mapRef} markers={model.markerSpecs} onPress={model._handlePressMapView} label={localization.t('a11y_map')} />

      {model.visibleModal && item && (
        // Between the layer button and the legend; a card taller than that (large text) scrolls there.
        <View style={[styles.cardRow, { top: top + CONTROLS_BOTTOM }]} pointerEvents="box-none">
          <ScrollView style={styles.cardScroll} contentContainerStyle={styles.cardContent} testID="map-card-area">
            <MapStationCard station={item} layer={markerType} locale={locale} replayKey={replayKey} onOpen={model.openStation} />
          </ScrollView>
        </View>
      )}

      <MapLegend markerType={markerType} locale={locale} onLegend={model._handlePressDes} />

      <ChoiceSheet
        visible={model.isSheetOpen}
        onClose={model.closeSheet}
        size={SHEET_HEIGHT}
        accessibilityLabel={localization.t('select_layer_map')}
        testID="map-sheet"
      >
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

/**
 * Limited to values that seldom change, since a change in any of them redraws the title, the clock
 * and both buttons.
 */
interface MapTopControlsProps {
  top: number;
  /** A narrow window has no room for the title beside the buttons: it goes under them. */
  narrow: boolean;
  markerType: string;
  /**
   * Hides the card even when no position is stored; the camera moves only if there is a placeable
   * one.
   */
  onMyLocation: () => void;
  /**
   * Opens the sheet on the layer picker, not on the base-map picker.
   */
  onLayerButton: () => void;
}

// The department's name and the buttons beside it: drawn again only for a new layer or language, never
// for the sheet, the card or the search.
const MapTopControls = memo(function MapTopControls({ top, narrow, markerType, onMyLocation, onLayerButton }: MapTopControlsProps) {
  // Uses the same text as the level-one heading below, so the screen's title and its visible
  // heading agree.
  useScreenTitle(localization.t('orvale_donre'));
  return (
    <>
      <View
        style={[styles.department, narrow ? [styles.departmentNarrow, { top: top + CONTROLS_BOTTOM }] : { top: top + 98 }]}
        pointerEvents="none"
        testID="map-department"
      >
        <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />
        <View style={styles.departmentTitles}>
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
    </>
  );
});

interface MapLegendProps {
  markerType: string;
  /**
   * Also a redraw trigger: the caption's text is looked up by layer alone, so without this prop a
   * language change would leave the memoised caption as it was.
   */
  locale: Locale;
  /**
   * Opens the explanation page for the AQI and WQI layers; on temperature and humidity a press
   * does nothing.
   */
  onLegend: () => void;
}

// The legend strip and its caption, drawn again only for a new layer or language.
const MapLegend = memo(function MapLegend({ markerType, locale, onLegend }: MapLegendProps) {
  // The strip covers 8 to 41 from the bottom and the caption 40 to 63, so they overlap by one. The
  // caption's row spans the full width but lets touches beside the caption through.
  return (
    <>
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
  inputRef: RefObject<TextInput | null>;
  top: number;
  /**
   * Never undefined: the parent turns a missing text into an empty one, which keeps the input
   * controlled from its first render.
   */
  value: string;
  /**
   * Serves as the placeholder as it stands and, trimmed, as the accessible name.
   */
  label: string;
  /**
   * Empties the text and shows the suggestions, so returning to the field after choosing a station
   * starts a new search.
   */
  onFocus: () => void;
  onChangeText: (text: string) => void;
  /**
   * Hides the suggestions but leaves the text and the selected station alone.
   */
  onDone: () => void;
}

/**
 * The focus flag is kept here and not in the hook, so losing the focus redraws this field alone.
 */
const MapSearchField = memo(function MapSearchField({ inputRef, top, value, label, onFocus, onChangeText, onDone }: MapSearchFieldProps) {
  // The ring goes round the whole rounded field rather than the bare box inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, { top: top + 40 }, focused && styles.searchFocused]}>
      <Ionicons name="search" size={18} color={color.grey} {...decorative} />
      <TextInput
        ref={inputRef}
        accessibilityLabel={label.trim()}
        value={value}
        onFocus={() => {
          // Blur clears only the ring. The suggestions stay until a handler hides them, so
          // pressing one of them still finds the list in place.
          setFocused(true);
          onFocus();
        }}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
        onSubmitEditing={onDone}
        // The return key hides the list; on the web the field keeps the focus (phones put the keyboard away).
        blurOnSubmit={Platform.OS !== 'web'}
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
  /**
   * Null until the map has mounted, which is why the hook calls `moveTo` through optional
   * chaining.
   */
  mapRef: RefObject<MapViewHandle | null>;
  markers: readonly MapMarkerSpec[];
  /**
   * Receives marker presses and presses on the bare map alike. The hook looks the marker's id up
   * among the current stations; when none matches, it hides the card and the suggestions.
   */
  onPress: (event: MapPressEvent) => void;
  label: string;
}

// Tiles, the city's outline and the value markers, drawn again only when the markers change.
const StationMapLayer = memo(function StationMapLayer({ mapRef, markers, onPress, label }: StationMapLayerProps) {
  // After the initial region, the code moves the camera through the ref and not through props, so
  // a redraw for new markers carries no new position.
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

/**
 * Android draws its shadow from `elevation`, iOS from the `shadow*` values, so both are given.
 * This constant must stay above the style sheet, which spreads it while the module loads.
 */
const shadow = {
  shadowColor: color.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * Stacking runs by `zIndex`: search and suggestions at 3, the card at 2, the title, buttons and
 * notice at 1. Those rendered before the map need it, or the map would cover them; the legend
 * needs none because it comes after the map. In a narrow window the title starts at the same
 * height as the card's area, and the card then lies over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  notice: { position: 'absolute', left: 20, right: 20, zIndex: 1 },
  search: {
    position: 'absolute',
    zIndex: 3,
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
  searchFocused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color.blue_highlight, outlineOffset: 2 },
  // The browser's focus ring would frame the box inside its rounded field: the field is ringed instead.
  searchInput: { flex: 1, marginLeft: 8, fontFamily: Font.regular, fontSize: 14, color: color.black, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  suggestions: { position: 'absolute', left: 20, right: 20, bottom: 0, zIndex: 3 },
  // Clear of the my-location button at its right, however large the text.
  department: { position: 'absolute', left: 18, right: 18 + 44 + 8, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  departmentTitles: { flexShrink: 1 },
  departmentNarrow: { right: 18 },
  logo: { width: 31, height: 35, marginRight: 8 },
  departmentName: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 18, color: color.black, ...textShadow() },
  clock: { fontFamily: Font.medium, fontSize: 9, color: color.black, ...textShadow() },
  myLocation: {
    position: 'absolute',
    zIndex: 1,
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
  layerButton: { position: 'absolute', zIndex: 1, right: 10, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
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
  // Over the legend's caption, and never up over the layer button.
  cardRow: { position: 'absolute', left: 0, right: 0, bottom: 40, justifyContent: 'flex-end', zIndex: 2 },
  cardScroll: { flexGrow: 0 },
  // Room for the card's shadow inside the scrolling box.
  cardContent: { alignItems: 'center', paddingVertical: 6 },
});

// A light halo keeps the dark text readable over dark imagery too.
function textShadow() {
  // With no offset the shadow spreads evenly on all sides. The style sheet above can call this
  // early because function declarations are hoisted; a `const` arrow here would throw at load.
  return { textShadowColor: color.white, textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } };
}
