import { isPlaceable, type MapMarkerSpec, type MapPoint } from '@/platform/map';
import { levelReadingName } from '@/components/levels/levelReading';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { emptyReadingLevel, readingLevel } from '@/components/levels/levelScales';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { MapMarkerHelper } from '@/components/stationMap/MapMarkerHelper';
import { displayName } from '@/components/stationCard/stationDisplay';
import { AppConfig, type QualityKind } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { color } from '@/theme';
import { NO_READING_TEXT } from '@/utils/reading';

const SMALL = { size: 40, textSize: 14 };
const LARGE = { size: 60, textSize: 22 };

/** The station's position from its GeoJSON point (longitude first), or none unless both are finite and on the globe. */
export function stationPosition(station: StationRecord | undefined): MapPoint | undefined {
  const [longitude, latitude] = station?.location?.coordinates ?? [];
  const point = { latitude, longitude };
  return isPlaceable(point) ? point : undefined;
}

/** The id of a station's marker, which a marker press reports. */
export function markerIdOf(station: StationRecord): string {
  return station._id || station.key;
}

/** A station is selected by its identity, so two stations of one name are told apart. */
function isSelected(station: StationRecord, selectedId: string | undefined): boolean {
  return selectedId !== undefined && selectedId !== '' && markerIdOf(station) === selectedId;
}

/**
 * What a screen reader says for a station's value on a layer, e.g. "94, Trung bình" or "Nhiệt độ 28 ºC";
 * `text` is the value as drawn.
 */
export function layerReading(station: StationRecord, layer: string, text: string): string {
  const value = MapMarkerHelper.valueOn(station, layer);
  switch (layer) {
    case MapConstants.WQI:
      return levelReadingName(text, bandLabel(AppConfig.WQI, value));
    case MapConstants.TEMP:
      return `${cachedText('temp')} ${text} \u00BAC`;
    case MapConstants.HUMIDITY:
      return `${cachedText('humidity')} ${text} %`;
    default:
      return levelReadingName(text, bandLabel(AppConfig.AQI, value));
  }
}

// A layer names thousands of markers with a handful of texts: each is looked up once per language.
const texts = new Map<string, string>();
function cachedText(key: TextKey): string {
  const cacheKey = `${localization.locale}:${key}`;
  let found = texts.get(cacheKey);
  if (found === undefined) {
    found = localization.t(key);
    texts.set(cacheKey, found);
  }
  return found;
}

// No reading is said as such, never as a band.
function bandLabel(kind: QualityKind, value: number | undefined): string {
  return cachedText(readingLevel(kind, value)?.label ?? emptyReadingLevel.label);
}

/** A station's marker as a screen reader names it: the station, then its value, e.g. "Trạm A: 94, Trung bình". */
function markerLabel(station: StationRecord, layer: string, text: string, locale: Locale): string {
  return `${displayName(locale, station.name)}: ${layerReading(station, layer, text)}`;
}

function markerFor(station: StationRecord, position: MapPoint, selected: boolean, badge: ValueBadge, layer: string, locale?: Locale): MapMarkerSpec {
  const look = selected ? LARGE : SMALL;
  const { fill, text, textColor } = badge;
  const marker: MapMarkerSpec = { id: markerIdOf(station), position, fill, text, textColor, selected, ...look };
  if (locale) marker.label = () => markerLabel(station, layer, text, locale);
  return marker;
}

/** The value disc of a station on a layer, as a marker and a search suggestion draw it. */
export interface ValueBadge {
  text: string;
  fill: string;
  textColor: string;
}

/** None for a station without a value on the layer. */
export function valueBadge(station: StationRecord, layer: string): ValueBadge | null {
  const value = MapMarkerHelper.valueOn(station, layer);
  if (value === undefined) return null;
  const text = MapMarkerHelper.valueText(value, layer);
  const textColor =
    layer === MapConstants.AQI || layer === MapConstants.WQI ? QualityLevelHelper.getColorText(value, layer) : color.white;
  return { text, fill: MapMarkerHelper.getColorMarker(layer, text), textColor };
}

/**
 * The marker of `StationMarker`: none for a station without a position or without a value on the layer.
 * Given a language, the marker also carries its name for screen readers.
 */
export function stationMarker(station: StationRecord, layer: string, selectedId?: string, locale?: Locale): MapMarkerSpec | null {
  const position = stationPosition(station);
  const badge = position ? valueBadge(station, layer) : null;
  if (!position || !badge) return null;
  return markerFor(station, position, isSelected(station, selectedId), badge, layer, locale);
}

/**
 * The marker of `IndexStationMarker`: every placed station, a station without a value on the layer as a
 * grey "–" rather than a made-up band.
 */
export function indexStationMarker(station: StationRecord, layer: string, selectedId?: string, locale?: Locale): MapMarkerSpec | null {
  const position = stationPosition(station);
  if (!position) return null;
  const selected = isSelected(station, selectedId);
  const value = MapMarkerHelper.valueOn(station, layer);
  if (value === undefined) {
    return markerFor(station, position, selected, { fill: color.grey, text: NO_READING_TEXT, textColor: color.white }, layer, locale);
  }
  const text = MapMarkerHelper.valueText(value, layer);
  const textColor =
    layer === MapConstants.AQI
      ? QualityLevelHelper.getColorText(station.lastLogs?.aqiDay, MapConstants.AQI)
      : QualityLevelHelper.getColorText(station.lastLogs?.wqiDay, MapConstants.WQI);
  return markerFor(station, position, selected, { fill: MapMarkerHelper.getColorMarker(layer, text), text, textColor }, layer, locale);
}

export type MarkerRule = typeof stationMarker;

/** The markers of the stations on a layer; given a language, each carries its name for screen readers. */
export function markersOf(
  stations: readonly StationRecord[] | undefined,
  layer: string,
  selectedId: string | undefined,
  rule: MarkerRule,
  locale?: Locale,
): MapMarkerSpec[] {
  const markers: MapMarkerSpec[] = [];
  for (const station of stations ?? []) {
    const marker = station ? rule(station, layer, selectedId, locale) : null;
    if (marker) markers.push(marker);
  }
  return markers;
}

/**
 * The markers with the station `selectedId` drawn large, built from markers drawn small: every other
 * marker is the same object as before, so a change of selection redraws only the markers it changes.
 */
export function withSelection(markers: readonly MapMarkerSpec[], selectedId: string | undefined): readonly MapMarkerSpec[] {
  if (selectedId === undefined || selectedId === '' || !markers.some((marker) => marker.id === selectedId)) return markers;
  return markers.map((marker) => (marker.id === selectedId ? { ...marker, selected: true, ...LARGE } : marker));
}
