/*
 * Lists the handbook places page by page, each with the day AQI of the station nearest to it.
 * fetchPage turns one answer of the service into rows and joins the AQI from the stations in the
 * route params; usePagedList calls it and holds the rows and the loading state that the list, its
 * footer and its empty view draw from. A tap hands the joined row to the detail screen, which
 * therefore needs no stations of its own.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { PagedListEmpty, PagedListFooter } from '@/components/paging/PagedListStatus';
import { usePagedList } from '@/components/paging/usePagedList';
import type { ScreenProps } from '@/config/routeParams';
import { readHandbookPlaces } from '@/config/recordReaders';
import type { HandbookPlace } from '@/config/serverRecords';
import { HandbookPlaceholder } from '@/screens/info/handbook/HandbookPlaceholder';
import { withNearestAqi, type PlaceWithAqi } from '@/screens/info/handbook/nearestStation';
import { PlaceCard } from '@/screens/info/handbook/PlaceCard';
import { CONTENT_PAGE_SIZE, contentPageQuery, pageRows } from '@/screens/info/news/newsQuery';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { color } from '@/theme';

/** `data`: Home's air stations, nearest first; the places take their AQI from them. */
export type HandbookListScreenProps = LanguageProps & ScreenProps<'TravelGuildScreen'>;

// A refresh's places appear this long after they arrive.
const REFRESH_DELAY_MS = 500;

/**
 * Shared by usePagedList and the FlatList, so both tell rows apart in the same way. An id that is
 * not a string, such as 7, gives ''.
 */
const placeKey = (place: HandbookPlace) => (typeof place?._id === 'string' ? place._id : '');

function HandbookListView({ navigation, route, locale, localization }: HandbookListScreenProps) {
  // The stations of the opening; not followed while the screen is shown.
  const stations = route.params?.data;
  // Keeps its identity until the stations change. An empty page is still an array and so stays [],
  // while a missing result from pageRows is passed on as null.
  const fetchPage = useCallback(
    async (page: number): Promise<PlaceWithAqi[] | null> => {
      const places = pageRows(await ApiService.getTrips(contentPageQuery(page)), readHandbookPlaces);
      return places ? withNearestAqi(places, stations) : null;
    },
    [stations],
  );
  const { state, refresh, retry, listProps } = usePagedList<PlaceWithAqi>({
    fetchPage,
    pageSize: CONTENT_PAGE_SIZE,
    keyOf: placeKey,
    refreshDelayMs: REFRESH_DELAY_MS,
  });
  // The item takes its aqiDay along, so the badge on the detail screen shows the same value as the
  // card.
  const open = useCallback(
    (place: PlaceWithAqi) => NavigationService.next(navigation, 'DetailHandBookScreen', { item: place, locale }),
    [navigation, locale],
  );

  // True only until the first page has loaded or failed. A failure must end it too, because the
  // retry button is drawn by the list's empty view, which the placeholder would keep off the
  // screen.
  const firstPagePending = !state.loaded && state.failed === null;
  return (
    <View style={styles.screen} testID="HandbookListScreen">
      <ImageHeaderBar name={localization.t('cam_nang_address')} goBack isDropdown OngoBack={() => NavigationService.back(navigation)} />
      {firstPagePending ? (
        <HandbookPlaceholder />
      ) : (
        <FlatList
          data={state.items}
          keyExtractor={placeKey}
          renderItem={({ item }) => <PlaceCard place={item} locale={locale} onPress={open} />}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
          ListFooterComponent={<PagedListFooter state={state} onRetry={retry} />}
          ListEmptyComponent={<PagedListEmpty state={state} onRetry={retry} />}
          contentContainerStyle={styles.content}
          initialNumToRender={20}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          testID="handbook-list"
          {...listProps}
        />
      )}
    </View>
  );
}

export const HandbookListScreen = createLanguageHoc(HandbookListView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.borderLight },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
});
