import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '@/config/routeParams';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { createLevelMotion, LevelMotionProvider } from '@/components/levels/levelMotion';
import { STATION_CARD_CAPTION_HEIGHT, StationCardShell, stationCardHeight, stationCardLayout } from '@/components/stationCard/StationCardView';
import { isNarrowWindow } from '@/utils/narrowWindow';
import type { StationCardProps } from '@/components/stationCard/stationCardTypes';
import { createLocationcHoc, type LocationProps } from '@/components/createLocationcHoc';
import { LoadFailureView } from '@/components/LoadFailureView';
import { ListHeaderBar } from '@/components/headers/ListHeaderBar';
import { LocationPromptCard } from '@/screens/overview/home/LocationPromptCard';
import { useDeviceRegistration } from '@/screens/overview/registration/useDeviceRegistration';
import { AreaChoiceDialog } from '@/screens/overview/stations/AreaChoiceDialog';
import { EmptyStationsView } from '@/screens/overview/stations/EmptyStationsView';
import { NEAREST_OTHERS_CAPTION_HEIGHT, NEAREST_OTHERS_CAPTION_HEIGHT_NARROW, NearestStationRow } from '@/screens/overview/stations/NearestStationRow';
import { StationListSkeleton } from '@/screens/overview/stations/StationListSkeleton';
import type { StationListKind } from '@/screens/overview/stations/stationListKinds';
import { orderStations } from '@/screens/overview/stations/stationOrder';
import { openLocationSettings } from '@/screens/overview/registration/openLocationSettings';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { color, images } from '@/theme';
import { TextFormatter } from '@/utils/TextFormatter';

type StationListScreenProps = LanguageProps &
  LocationProps & {
    kind: StationListKind;
    navigation: AppNavigation;
  };

// Every row has a fixed length (one for each layout of the cards), so the list can place any of its 2,000
// rows without measuring them.
const ROW_GAP = 12;
const PROMPT_HEIGHT = 124;
const NOTICE_HEIGHT = 124;
const EMPTY_VIEW_EXTRA_OFFSET = 50;
// The rows drawn with the list's opening; the others are added one at a time as it scrolls.
const INITIAL_ROWS = 5;

function StationList({ kind, navigation, locale, localization, isDeniedLocation }: StationListScreenProps) {
  const screen = useStationListScreen(kind);
  const motion = useListMotion();
  const { stations, hasNearest } = screen.ordered;
  const nearestShown = hasNearest && !isDeniedLocation;
  const hasOthers = stations.length > 1;
  const showsNotice = screen.view === 'content' && screen.failed;
  const headerHeight = (isDeniedLocation ? PROMPT_HEIGHT : 0) + (showsNotice ? NOTICE_HEIGHT : 0);
  const windowWidth = useWindowDimensions().width;
  const narrow = isNarrowWindow(windowWidth);
  const rowHeight = ROW_GAP + stationCardHeight(stationCardLayout(windowWidth), kind.hasClimate);
  const othersCaption = narrow ? NEAREST_OTHERS_CAPTION_HEIGHT_NARROW : NEAREST_OTHERS_CAPTION_HEIGHT;
  const firstHeight = nearestShown ? rowHeight + STATION_CARD_CAPTION_HEIGHT + (hasOthers ? othersCaption : 0) : rowHeight;

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<StationRecord>) => {
      const name = locale === 'vi' ? item.name : TextFormatter.formatLanguage(locale, item.name);
      const district =
        locale === 'vi' ? (item.shortAddress ?? '') : TextFormatter.configLanguageDistrict(locale, item.shortAddress);
      if (index === 0 && nearestShown) {
        return (
          <View style={[styles.row, { height: firstHeight }]}>
            <NearestStationRow
              kind={kind}
              item={item}
              name={name}
              district={district}
              hasOthers={hasOthers}
              navigation={navigation}
              localization={localization}
              locale={locale}
            />
          </View>
        );
      }
      return (
        <StationRow
          Card={kind.Card}
          item={item}
          name={name}
          district={district}
          navigation={navigation}
          localization={localization}
          later={index >= INITIAL_ROWS}
          height={rowHeight}
          climateRoom={kind.hasClimate}
        />
      );
    },
    [kind, locale, localization, navigation, nearestShown, hasOthers, firstHeight, rowHeight],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<StationRecord> | null | undefined, index: number) => ({
      index,
      length: index === 0 ? firstHeight : rowHeight,
      offset: headerHeight + (index === 0 ? 0 : firstHeight + (index - 1) * rowHeight),
    }),
    [firstHeight, headerHeight, rowHeight],
  );

  const prompt = isDeniedLocation ? (
    <View style={styles.prompt}>
      <LocationPromptCard localization={localization} handlePressLocation={() => void openLocationSettings()} />
    </View>
  ) : null;
  // What the list holds stays in view when a reload fails; the notice above it offers to try again.
  const header = showsNotice ? (
    <>
      <LoadFailureView onRetry={screen.retry} style={styles.notice} testID="station-list-failure" />
      {prompt}
    </>
  ) : (
    prompt
  );

  return (
    <View style={styles.screen} testID={kind.screenName}>
      <ListHeaderBar
        goBack
        isDropdown
        OngoBack={() => NavigationService.back(navigation)}
        name={localization.t(kind.titleKey)}
        imageVN={images[kind.badge]}
        badgeLabel={localization.t(kind.introRoute === 'IntroAQIScreen' ? 'label_AQI' : 'label_WQI')}
        handleShowAQIWQI={() => NavigationService.next(navigation, kind.introRoute)}
      />
      {screen.view === 'loading' && <StationListSkeleton />}
      {screen.view === 'failed' && <LoadFailureView onRetry={screen.retry} style={styles.failed} />}
      {(screen.view === 'content' || screen.view === 'empty') && (
        <LevelMotionProvider motion={motion.levels}>
          <FlatList
          data={stations}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyStationsView localization={localization} extraOffset={EMPTY_VIEW_EXTRA_OFFSET} />}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={1}
          windowSize={5}
          onScroll={motion.onScroll}
          scrollEventThrottle={32}
          onViewableItemsChanged={motion.onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          testID="station-list"
          />
        </LevelMotionProvider>
      )}
      <AreaChoiceDialog
        visible={screen.isAskingRegion}
        organizations={screen.organizations}
        localization={localization}
        onChoose={screen.chooseRegion}
        onClose={screen.closeRegionChoice}
      />
    </View>
  );
}

const keyOf = (station: StationRecord) => station._id;

type StationRowProps = Required<Pick<StationCardProps, 'item' | 'name' | 'district' | 'navigation' | 'localization'>> & {
  Card: ComponentType<StationCardProps>;
  /** A row added after the list's opening, as it scrolls. */
  later: boolean;
  height: number;
  climateRoom: boolean;
};

// The list draws every mounted row again with each batch it adds: a row whose station and texts are
// unchanged is left as it is. A row added as the list scrolls (ahead of the view) draws its card in a
// task of its own, after the list's batch, so that neither holds the page up for long.
const StationRow = memo(function StationRow({ Card, later, height, climateRoom, ...card }: StationRowProps) {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return undefined;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
  return <View style={[styles.stationRow, { height }]}>{drawn ? <Card {...card} isHome show /> : <StationCardShell climateRoom={climateRoom} />}</View>;
});

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/** The rows' level animations play only in view and while the list rests. */
function useListMotion() {
  const [levels] = useState(() => createLevelMotion());
  useEffect(() => () => levels.dispose(), [levels]);
  const [handlers] = useState(() => ({
    onScroll: () => levels.moved(),
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<StationRecord>[] }) =>
      levels.showing(viewableItems.map((token) => token.item._id)),
  }));
  return { levels, ...handlers };
}

export const StationListScreen = createLanguageHoc(createLocationcHoc(StationList));

type ListView = 'loading' | 'failed' | 'empty' | 'content';

const NONE: readonly StationRecord[] = [];

function useStationListScreen(kind: StationListKind) {
  const store = useStore<RootState>();
  const data = useAppSelector((state) => kind.slice(state).data);
  const sliceLoading = useAppSelector((state) => kind.slice(state).isloading);
  const organizations = useAppSelector((state) => state.GetAllOrganizationReducer.data);
  const registration = useDeviceRegistration(kind.registration);
  const [heldAtOpening] = useState(() => kind.slice(store.getState()).data);

  // The previous region's stations are never shown as the new region's, while it loads or after.
  const current = data === registration.staleData ? NONE : (data ?? NONE);
  // Measured from the position held when the list arrives: a new fix alone does not reorder it.
  const ordered = useMemo(() => orderStations(current, store.getState().SetCurrentLocation.location), [current, store]);

  // What the slice holds for this region shows at once, also while it reloads. "Nothing found" only
  // for an answer that holds no station; nothing to show after a failure says so, with a retry.
  const answered = data !== heldAtOpening && current === data;
  let view: ListView = 'content';
  if (ordered.stations.length === 0) {
    if (registration.isloading || sliceLoading || registration.isAskingRegion) view = 'loading';
    else view = answered && !registration.failed ? 'empty' : 'failed';
  }

  return {
    ordered,
    view,
    failed: registration.failed,
    retry: registration.retry,
    organizations: organizations ?? [],
    isAskingRegion: registration.isAskingRegion,
    chooseRegion: registration.chooseRegion,
    closeRegionChoice: registration.closeRegionChoice,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  row: { paddingTop: ROW_GAP },
  stationRow: { paddingTop: ROW_GAP },
  prompt: { height: PROMPT_HEIGHT, paddingTop: ROW_GAP, paddingHorizontal: 16 },
  footer: { height: 24 },
  notice: { height: NOTICE_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
  failed: { paddingTop: 80 },
});
