import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { isPlaceable, type CameraTarget, type MapMarkerSpec, type MapPressEvent, type MapViewHandle } from '@/platform/map';
import { MapConstants, type MapLayer } from '@/components/stationMap/MapConstants';
import { markerIdOf, markersOf, stationMarker, stationPosition, valueBadge, withSelection } from '@/components/stationMap/stationMarkers';
import { displayName } from '@/components/stationCard/stationDisplay';
import { latestWins } from '@/store/latestWins';
import type { MapFocusParams } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';
import { Settings, type LatLng } from '@/config/settings';
import { NavigationService } from '@/services/NavigationService';
import { RegionKeyStorage } from '@/services/storage';
import { actionGetBookMarks } from '@/store/bookmarkActions';
import { actionGetBookMarksWQI } from '@/store/bookmarkWqiActions';
import type { Locale } from '@/store/globalReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { searchKeysOf, searchStations } from '@/utils/stationSearch';

const MOVE_MS = 1000;
// The region a focused station is shown in.
const FOCUS_SPANS = { latitudeDelta: 0.09, longitudeDelta: 0.012 };
// Android keeps its camera where it is on a selection and at start; the other systems move.
const MOVES_TO_SELECTION = Platform.OS !== 'android';

const EMPTY: readonly StationRecord[] = [];
const NO_SLUGS: readonly string[] = [];
const NOTHING_OFFERED = { stations: EMPTY, keys: NO_SLUGS };

/** The map centre of an organisation: the second region's own, the client city's for any other key or none. */
export function _setInitalrengion(key: string | null | undefined): LatLng {
  return key === 'SELMORA' ? Settings.mapCentreSELMORA : Settings.mapCentreOV;
}

/** The stored organisation key; nothing when absent or unreadable. */
export async function _handleGetData(): Promise<string | undefined> {
  return (await RegionKeyStorage.get()) ?? undefined;
}

/** How the stations of the shown layer stand: drawn, still on their way, or failed with nothing held. */
type LayerListState = 'ready' | 'loading' | 'failed';

export interface StationMapModel {
  markerType: MapLayer;
  /** The markers of the shown layer, the selected station's large. */
  markerSpecs: readonly MapMarkerSpec[];
  /** What the suggestion list offers: the stations of the layer that have a value on it, filtered by the search. */
  data: readonly StationRecord[];
  item: StationRecord | undefined;
  visibleModal: boolean;
  valueSearch: string | undefined;
  showviewSuggest: boolean;
  isSheetOpen: boolean;
  /** The sheet holds the layer picker (true) or the base-map picker (false). */
  changeTypeMarker: boolean;
  MapType: string;
  listState: LayerListState;
  mapRef: React.RefObject<MapViewHandle | null>;
  onSearchFocus(): void;
  _handleTextChange(text: string): void;
  onSearchDone(): void;
  hideSuggestions(): void;
  _handleOnPressSuggest(station: StationRecord): void;
  _handlePressMapView(event: MapPressEvent): void;
  goToMyLocation(): void;
  _handlePressDes(): void;
  openStation(): void;
  /** Hides the card, as a press on the map does (Escape on the web). */
  closeCard(): void;
  openLayerSheet(): void;
  _handleShowMapType(): void;
  closeSheet(): void;
  _handleCallBack(layer: string): void;
  handleSelectType(type: string): void;
  retryList(): void;
}

function isLayer(layer: string): layer is MapLayer {
  return layer === MapConstants.AQI || layer === MapConstants.TEMP || layer === MapConstants.HUMIDITY || layer === MapConstants.WQI;
}

interface AppliedSearch {
  /** The list the text was typed over: a new list shows whole until the next keystroke. */
  base: readonly StationRecord[];
  text: string;
}

/** The parameters the route holds now (they stay on it after they are applied). */
function paramsOf(navigation: NavigationProp<ParamListBase>, routeKey: string): MapFocusParams | undefined {
  const route = navigation.getState()?.routes.find((entry) => entry.key === routeKey);
  return route?.params as MapFocusParams | undefined;
}

export function useStationMap(navigation: NavigationProp<ParamListBase>, routeKey: string, locale: Locale): StationMapModel {
  const dispatch = useAppDispatch();
  const airSlice = useAppSelector((state) => state.GetBookMarksReducer);
  const waterSlice = useAppSelector((state) => state.GetBookMarksWQIReducer);
  const position = useAppSelector((state) => state.SetCurrentLocation.location);
  const airList = airSlice.data ?? EMPTY;
  const waterList = waterSlice.data ?? EMPTY;

  const [markerType, setMarkerType] = useState<MapLayer>(MapConstants.AQI);
  // What was selected, as it was handed over; what the card shows is the current list's record of it.
  const [selection, setItem] = useState<StationRecord | undefined>(undefined);
  const [visibleModal, setVisibleModal] = useState(false);
  const [valueSearch, setValueSearch] = useState<string | undefined>(undefined);
  const [showviewSuggest, setShowSuggest] = useState(false);
  const [applied, setApplied] = useState<AppliedSearch | null>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [changeTypeMarker, setChangeTypeMarker] = useState(false);
  const [MapType, setMapType] = useState<string>(MapConstants.STANDARD);
  const mapRef = useRef<MapViewHandle | null>(null);

  const isWater = markerType === MapConstants.WQI;
  const slice = isWater ? waterSlice : airSlice;
  const markers = isWater ? waterList : airList;

  // Built once per list and layer: typing, the clock or a selection never rebuilds them. A new layer
  // comes in an interruptible render of its own (see `_handleCallBack`), a new list in the next one.
  const drawnList = useDeferredValue(markers);
  const plainMarkers = useMemo(() => markersOf(drawnList, markerType, undefined, stationMarker, locale), [drawnList, markerType, locale]);
  const stationsById = useMemo(() => new Map(markers.map((station) => [markerIdOf(station), station])), [markers]);
  // A card re-opened later by the route's parameters, or kept over a reload, shows the station as the list
  // holds it now; the handed copy only stands in while the list lacks the station.
  const item = selection ? (stationsById.get(markerIdOf(selection)) ?? selection) : undefined;
  const selectedId = item ? markerIdOf(item) : undefined;
  const markerSpecs = useMemo(() => withSelection(plainMarkers, selectedId), [plainMarkers, selectedId]);
  // The search's lists are made once it is in use, not with every opening of the map or its layers.
  const searching = showviewSuggest;
  // Folded once per list, whatever the layer.
  const slugs = useMemo(() => (searching ? searchKeysOf(markers) : NO_SLUGS), [searching, markers]);
  // The search offers the stations the layer has a value for, placed on the map or not.
  const offered = useMemo(() => {
    if (!searching) return NOTHING_OFFERED;
    const stations: StationRecord[] = [];
    const keys: string[] = [];
    markers.forEach((station, index) => {
      if (valueBadge(station, markerType) === null) return;
      stations.push(station);
      keys.push(slugs[index]);
    });
    return { stations, keys };
  }, [searching, markers, markerType, slugs]);
  const data = useMemo(
    () =>
      applied && applied.base === offered.stations ? searchStations(offered.stations, offered.keys, applied.text) : offered.stations,
    [applied, offered],
  );

  const listState: LayerListState = markers.length > 0 ? 'ready' : slice.failed ? 'failed' : slice.isloading ? 'loading' : 'ready';

  // A camera move waits until the selection it belongs to is drawn.
  const pendingMove = useRef<CameraTarget | null>(null);
  useEffect(() => {
    const target = pendingMove.current;
    if (!target) return;
    pendingMove.current = null;
    mapRef.current?.moveTo(target, MOVE_MS);
  });

  const hideCard = useCallback(() => {
    setVisibleModal(false);
    setItem(undefined);
  }, []);

  const _handleCallBack = useCallback((layer: string) => {
    if (!isLayer(layer)) return;
    // The card hides at once; the new layer's controls and markers follow in an interruptible render, so
    // that the page is never held for their building.
    startTransition(() => setMarkerType(layer));
    setVisibleModal(false);
  }, []);

  const select = useCallback(
    (station: StationRecord) => {
      Keyboard.dismiss();
      setValueSearch(displayName(locale, station.name));
      setShowSuggest(false);
      setItem(station);
      setVisibleModal(true);
      const at = stationPosition(station);
      if (MOVES_TO_SELECTION && at) pendingMove.current = at;
    },
    [locale],
  );

  // The route's parameters, applied at start and at every focus until a new writer replaces them.
  const applyParams = useCallback(() => {
    const params = paramsOf(navigation, routeKey);
    if (!params) return;
    if (params.isAQI !== undefined) _handleCallBack(params.isAQI ? MapConstants.AQI : MapConstants.WQI);
    if (params.marker) {
      const marker = params.marker;
      setItem(marker);
      setVisibleModal(true);
      const at = stationPosition(marker);
      if (at) pendingMove.current = { ...at, ...FOCUS_SPANS };
    }
  }, [navigation, routeKey, _handleCallBack]);

  const applyParamsRef = useRef(applyParams);
  useEffect(() => {
    applyParamsRef.current = applyParams;
  }, [applyParams]);

  useEffect(() => {
    let mounted = true;
    let stopFocus: (() => void) | undefined;
    void (async () => {
      const key = await _handleGetData();
      if (!mounted) return;
      if (MOVES_TO_SELECTION) mapRef.current?.moveTo(_setInitalrengion(key), MOVE_MS);
      applyParamsRef.current();
      stopFocus = navigation.addListener('focus', () => applyParamsRef.current());
    })();
    return () => {
      mounted = false;
      stopFocus?.();
    };
  }, [navigation]);

  // A new air list (a reload, a follow change) closes the card; the markers follow the list by themselves.
  const heldAirList = useRef(airList);
  useEffect(() => {
    if (heldAirList.current === airList) return;
    heldAirList.current = airList;
    setVisibleModal(false);
  }, [airList]);

  const handlers = useSteadyHandlers({
    onSearchFocus: () => {
      setValueSearch('');
      setApplied(null);
      setShowSuggest(true);
    },
    _handleTextChange: (text: string) => {
      setValueSearch(text);
      setApplied({ base: offered.stations, text });
      setShowSuggest(true);
    },
    onSearchDone: () => setShowSuggest(false),
    hideSuggestions: () => {
      Keyboard.dismiss();
      setShowSuggest(false);
    },
    _handleOnPressSuggest: select,
    _handlePressMapView: (event: MapPressEvent) => {
      const station = event.action === 'marker-press' && event.markerId !== undefined ? stationsById.get(event.markerId) : undefined;
      if (station) {
        select(station);
        return;
      }
      hideCard();
      setShowSuggest(false);
      Keyboard.dismiss();
    },
    goToMyLocation: () => {
      hideCard();
      // The position that the Home and list screens stored last; Android moves only when there is one.
      if (isPlaceable(position)) mapRef.current?.moveTo({ latitude: position.latitude, longitude: position.longitude }, MOVE_MS);
    },
    _handlePressDes: () => {
      if (markerType === MapConstants.AQI) NavigationService.next(navigation, 'IntroAQIScreen');
      else if (markerType === MapConstants.WQI) NavigationService.next(navigation, 'IntroWQIScreen');
    },
    openStation: () => {
      if (!item) return;
      NavigationService.next(navigation, isWater ? 'DetailStaionWQIScreen' : 'DetailStaionScreen', { item });
    },
    closeCard: hideCard,
    openLayerSheet: () => {
      setChangeTypeMarker(true);
      setSheetOpen(true);
    },
    _handleShowMapType: () => {
      setChangeTypeMarker(false);
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    _handleCallBack,
    handleSelectType: (type: string) => {
      if (type !== MapType) setMapType(type);
      setSheetOpen(false);
    },
    retryList: () => {
      dispatch(isWater ? latestWins('water', actionGetBookMarksWQI()) : latestWins('air', actionGetBookMarks()));
    },
  });

  return {
    markerType,
    markerSpecs,
    data,
    item,
    visibleModal: visibleModal && item !== undefined,
    valueSearch,
    showviewSuggest,
    isSheetOpen,
    changeTypeMarker,
    MapType,
    listState,
    mapRef,
    ...handlers,
  };
}

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * The same functions for the screen's whole life, each calling the latest of its handler, so that the parts
 * of the screen drawn only from them are not drawn again with every change of the screen's state.
 */
function useSteadyHandlers<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [steady] = useState(() => {
    const calls: Record<string, (...args: unknown[]) => unknown> = {};
    for (const key of Object.keys(handlers)) {
      calls[key] = (...args) => (latest.current[key] as (...args: unknown[]) => unknown)(...args);
    }
    return calls as unknown as T;
  });
  return steady;
}
