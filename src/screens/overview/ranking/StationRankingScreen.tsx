import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
  type TextStyle,
} from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { LoadFailureView } from '@/components/LoadFailureView';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { RankingHeader } from '@/screens/overview/ranking/RankingHeader';
import { RANKING_ROW_HEIGHT, rankingNarrow, RankingRow } from '@/screens/overview/ranking/RankingRow';
import { searchKeysOf, searchStations } from '@/utils/stationSearch';
import { StationTypePicker } from '@/screens/overview/ranking/StationTypePicker';
import { reloadStationList } from '@/store/stationReloads';
import { EmptyStationsView } from '@/screens/overview/stations/EmptyStationsView';
import { AppConfig, type StationKind } from '@/config/AppConfig';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { color, Font } from '@/theme';
import { HomeIcon } from '@/theme/HomeIcon';
import { useLaterMount } from '@/utils/laterMount';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

type StationRankingScreenProps = LanguageProps & Pick<ScreenProps<'Home'>, 'navigation'>;

function StationRanking({ navigation, locale, localization }: StationRankingScreenProps) {
  // The list is mounted in a render after the header's, so that the tab's first opening is no one long task.
  const listReady = useLaterMount();
  const ranking = useStationRanking(listReady);
  const narrow = useIsNarrowWindow();
  const { kind } = ranking;

  const open = useCallback(
    (station: StationRecord) =>
      NavigationService.next(navigation, STATION_KINDS[kind].detailRoute, { item: station, isDropdown: false }),
    [navigation, kind],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<StationRecord>) => <RankingRow station={item} kind={kind} locale={locale} onOpen={open} />,
    [kind, locale, open],
  );

  return (
    <View style={styles.screen} testID="StationRankingScreen">
      <RankingHeader
        isRight
        isRank
        isNotTouch
        labelName={localization.t('orvale_donre')}
        type={kind}
        handleShowArea={ranking.openKindSheet}
      />
      <View style={[styles.search, ranking.searchFocused && styles.searchFocused]}>
        <HomeIcon name="search" size={18} color={color.grey} {...decorative} />
        <TextInput
          value={ranking.valueSearch}
          onChangeText={ranking.search}
          placeholder={localization.t('search_place')}
          placeholderTextColor={color.grey}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => ranking.setSearchFocused(true)}
          onBlur={() => ranking.setSearchFocused(false)}
          style={[styles.searchInput, Platform.OS === 'web' && styles.noBrowserRing]}
          testID="ranking-search"
        />
      </View>
      <View style={[styles.heading, narrow && rankingNarrow.row]}>
        <Text style={[styles.headingRank, narrow && rankingNarrow.rank]}>#</Text>
        <Text style={styles.headingName}>{localization.t('area')}</Text>
        <Text style={styles.headingIndex}>{localization.t('aqi_rank')}</Text>
      </View>
      {listReady ? (
        <FlatList
          data={ranking.shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          ListHeaderComponent={
            ranking.view === 'rowsAfterFailure' ? (
              <LoadFailureView onRetry={ranking.retry} style={styles.notice} testID="ranking-failure" />
            ) : null
          }
          ListEmptyComponent={
            ranking.view === 'loading' ? (
              <ActivityIndicator style={styles.loading} color={color.active} testID="ranking-loading" />
            ) : ranking.view === 'failed' ? (
              <LoadFailureView onRetry={ranking.retry} style={styles.failed} testID="ranking-failure" />
            ) : (
              <EmptyStationsView localization={localization} />
            )
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          maxToRenderPerBatch={4}
          windowSize={5}
          testID="ranking-list"
        />
      ) : (
        <View style={styles.list} />
      )}
      <ChoiceSheet
        visible={ranking.isKindSheetOpen}
        onClose={ranking.closeKindSheet}
        accessibilityLabel={localization.t('select_type_station')}
        testID="station-type-sheet"
      >
        <StationTypePicker type={kind} handleUpdateStation={ranking.chooseKind} handleClose={ranking.closeKindSheet} />
      </ChoiceSheet>
    </View>
  );
}

const keyOf = (station: StationRecord) => station._id;

const getItemLayout = (_data: ArrayLike<StationRecord> | null | undefined, index: number) => ({
  index,
  length: RANKING_ROW_HEIGHT,
  offset: index * RANKING_ROW_HEIGHT,
});

export const StationRankingScreen = createLanguageHoc(StationRanking);

interface AppliedSearch {
  /** The list the text was typed over: a new list, or a change of kind, shows whole until the next keystroke. */
  base: readonly StationRecord[];
  text: string;
}

/**
 * `failed`: nothing to show, because the list could not be loaded (or has not been yet); "nothing found"
 * is kept for an answer or a search that holds no station. `rowsAfterFailure`: the held rows, under a
 * notice that the latest load failed.
 */
type RankingView = 'loading' | 'failed' | 'empty' | 'rows' | 'rowsAfterFailure';

/** `listShown`: the rows are mounted; the search keys wait for them. */
function useStationRanking(listShown: boolean) {
  const dispatch = useAppDispatch();
  const airList = useAppSelector((state) => state.GetBookMarksReducer.data);
  const waterList = useAppSelector((state) => state.GetBookMarksWQIReducer.data);
  const airLoad = useAppSelector((state) => loadOf(state.GetBookMarksReducer));
  const waterLoad = useAppSelector((state) => loadOf(state.GetBookMarksWQIReducer));
  const [kind, setKind] = useState<StationKind>(AppConfig.AIR);
  const [valueSearch, setValueSearch] = useState('');
  const [applied, setApplied] = useState<AppliedSearch | null>(null);
  const [isKindSheetOpen, setKindSheetOpen] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);

  // Only the selected kind's slice feeds the rows, so a reload of the other list never replaces them.
  const base = (kind === AppConfig.AIR ? airList : waterList) ?? EMPTY;
  // The search keys are made in a task of their own once the rows are drawn, not in the tab's opening.
  useEffect(() => {
    if (!listShown || base.length === 0) return undefined;
    const timer = setTimeout(() => searchKeysOf(base), 0);
    return () => clearTimeout(timer);
  }, [base, listShown]);
  const shown = useMemo(
    () => (applied && applied.base === base ? searchStations(base, searchKeysOf(base), applied.text) : base),
    [applied, base],
  );
  const load = kind === AppConfig.AIR ? airLoad : waterLoad;
  let view: RankingView;
  if (shown.length > 0) view = load === 'failed' ? 'rowsAfterFailure' : 'rows';
  else if (base.length > 0 || load === 'loaded') view = 'empty';
  else view = load === 'loading' ? 'loading' : 'failed';

  return {
    kind,
    shown,
    view,
    retry: () => void dispatch(reloadStationList(kind === AppConfig.AIR ? 'air' : 'water')),
    valueSearch,
    isKindSheetOpen,
    searchFocused,
    setSearchFocused,
    search: (text: string) => {
      setValueSearch(text);
      setApplied({ base, text });
    },
    // Choosing the kind already selected also shows its whole list again.
    chooseKind: (next: StationKind) => {
      setKind(next);
      setApplied(null);
      setKindSheetOpen(false);
    },
    openKindSheet: () => setKindSheetOpen(true),
    closeKindSheet: () => setKindSheetOpen(false),
  };
}

const EMPTY: readonly StationRecord[] = [];

// `failed` is absent until a request has ended.
function loadOf(slice: { isloading: boolean; failed?: boolean }): 'loading' | 'loaded' | 'failed' | 'none' {
  if (slice.isloading) return 'loading';
  if (slice.failed === undefined) return 'none';
  return slice.failed ? 'failed' : 'loaded';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.main_app,
    backgroundColor: color.main_app,
  },
  // The rounded field shows the focus in place of the browser's ring round the input inside it.
  searchFocused: { borderColor: color.active },
  searchInput: { flex: 1, marginLeft: 8, fontFamily: Font.regular, fontSize: 15, color: color.black },
  // The browser rings a focused input in a square; react-native's types do not name the CSS 'none'.
  noBrowserRing: { outlineStyle: 'none' } as unknown as TextStyle,
  notice: { paddingVertical: 16 },
  failed: { paddingTop: 60 },
  loading: { paddingTop: 60 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 16,
    backgroundColor: color.main_app,
  },
  headingRank: { width: 36, fontFamily: Font.bold, fontSize: 14, color: color.text_holder },
  headingName: { flex: 1, fontFamily: Font.bold, fontSize: 14, color: color.text_holder },
  headingIndex: { width: 40, textAlign: 'center', fontFamily: Font.bold, fontSize: 14, color: color.text_holder },
});
