/*
 * Draws the stations that a map search offers as a scrolling list, with a pressable zone under it
 * that hides the list. Nothing is searched or stored here: the caller passes the stations already
 * chosen. Each record goes to a memoised row, which takes its text and colours from `valueBadge`
 * for the current layer, and a press hands the whole record back through `onPress`. Rows share one
 * fixed height, so the list can place them without measuring.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { decorative, touchOnly } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { hasDistrict } from '@/components/stationCard/stationCardText';
import { layerReading, valueBadge } from '@/components/stationMap/stationMarkers';
import { displayDistrict, displayName } from '@/components/stationCard/stationDisplay';
import type { StationRecord } from '@/config/serverRecords';
import type { Locale } from '@/store/globalReducer';
import { color, Font, images } from '@/theme';

interface MapSearchSuggestionsProps {
  /** The map's layer. */
  type: string;
  /** The stations offered, each with a value on the layer (a station without one would get no row). */
  data: readonly StationRecord[];
  locale: Locale;
  onPress: (station: StationRecord) => void;
  /** Hides the list and the keyboard. */
  onPressHide: () => void;
}

/**
 * Shared by `styles.row` and `getItemLayout`, which must agree or the list scrolls to wrong
 * offsets. The list's `maxHeight` of 228 is four such rows (4 × 57), so a change here calls for a
 * change there too.
 */
const ROW_HEIGHT = 57;

interface RowProps {
  station: StationRecord;
  type: string;
  locale: Locale;
  onPress: (station: StationRecord) => void;
}

// The row read as one: name, district, then the value with its band, e.g. "Trạm A, Phường B: 94, Trung bình".
function suggestionLabel(station: StationRecord, layer: string, locale: Locale, text: string): string {
  // Without a district the comma part is dropped, giving "name: reading" instead of "name,
  // district: reading".
  const place = hasDistrict(station) ? `${displayName(locale, station.name)}, ${displayDistrict(locale, station)}` : displayName(locale, station.name);
  return `${place}: ${layerReading(station, layer, text)}`;
}

const SuggestionRow = memo(function SuggestionRow({ station, type, locale, onPress }: RowProps) {
  const badge = valueBadge(station, type);
  // `getItemLayout` still counts 57 for a row that draws nothing, so such a station would shift
  // the offsets of the rows after it. That is why `data` has to be filtered by value beforehand.
  if (!badge) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestionLabel(station, type, locale, badge.text)}
      onPress={() => onPress(station)}
      style={styles.row}
      testID={`map-suggestion-${station._id}`}
    >
      <View style={styles.bookmark}>
        <Image source={images.icon_bookmark} style={styles.bookmarkPicture} resizeMode="contain" {...decorative} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1}>
          {displayName(locale, station.name)}
        </Text>
        {hasDistrict(station) && (
          <Text style={styles.district} numberOfLines={1}>
            {displayDistrict(locale, station)}
          </Text>
        )}
      </View>
      <View style={[styles.disc, { backgroundColor: badge.fill }]}>
        <Text style={[styles.value, { color: badge.textColor }]} numberOfLines={1}>
          {badge.text}
        </Text>
      </View>
    </Pressable>
  );
});

export function MapSearchSuggestions({ type, data, locale, onPress, onPressHide }: MapSearchSuggestionsProps) {
  // Keeps its identity until the layer, language or press handler changes, so typing that only
  // changes `data` lets rows with the same record skip drawing. A caller that passes a new
  // `onPress` at every render loses this.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<StationRecord>) => <SuggestionRow station={item} type={type} locale={locale} onPress={onPress} />,
    [type, locale, onPress],
  );
  return (
    <View style={styles.box} testID="map-suggestions">
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        // A row takes the tap while the keyboard is up.
        keyboardShouldPersistTaps="always"
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        style={styles.list}
      />
      {/* A touch zone for fingers only: the keyboard and screen readers close the list with its return key. */}
      <Pressable onPress={onPressHide} style={styles.hideZone} {...touchOnly} testID="map-suggestions-hide" />
    </View>
  );
}

/**
 * The id and not the name, because two stations may share a name. It stands outside the component
 * so that the list gets the same function at each render.
 */
const keyOf = (station: StationRecord) => station._id;

/**
 * Row 3, for example, starts at 3 × 57 = 171. This holds only while the list has no header,
 * separators or padding above the rows.
 */
const getItemLayout = (_data: ArrayLike<StationRecord> | null | undefined, index: number) => ({
  index,
  length: ROW_HEIGHT,
  offset: index * ROW_HEIGHT,
});

/**
 * `flexGrow: 0` on the list keeps it as tall as its rows, up to the maximum, and leaves the
 * remaining height to `hideZone`.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flexGrow: 0, maxHeight: 228, backgroundColor: color.white, borderRadius: 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  bookmark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.br_bookmarks,
  },
  bookmarkPicture: { width: 16, height: 16 },
  titles: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Font.bold, fontSize: 14, color: color.black },
  district: { marginTop: 2, fontFamily: Font.regular, fontSize: 12, color: color.label_district },
  disc: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Font.bold, fontSize: 12 },
  hideZone: { flex: 1 },
});
