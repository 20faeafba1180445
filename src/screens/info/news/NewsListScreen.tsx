/*
 * Shows news posts in a list that loads page by page. usePagedList holds the rows and their
 * loading state and calls fetchNewsPage for more; its listProps connect the scrolling of the
 * FlatList to it. Posts that arrive in the store's news slice are appended to the same rows.
 * Pressing a row opens the article with the post already in hand.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { HeaderBackground } from '@/components/HeaderBackground';
import { PagedListEmpty, PagedListFooter } from '@/components/paging/PagedListStatus';
import { usePagedList } from '@/components/paging/usePagedList';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { readNewsPosts } from '@/config/recordReaders';
import type { NewsPost } from '@/config/serverRecords';
import { CONTENT_PAGE_SIZE, newsKey, newsPageQuery, pageRows } from '@/screens/info/news/newsQuery';
import { NewsRow } from '@/screens/info/news/NewsRow';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { color, Font, Images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export type NewsListScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Defined outside the component, so usePagedList gets the same function on every render. A null
 * from pageRows is passed on as it is and stays distinct from an empty page.
 */
async function fetchNewsPage(page: number): Promise<NewsPost[] | null> {
  // The answer goes through readNewsPosts before it reaches the list, so the rows are built from
  // checked records and not from the raw response.
  return pageRows(await ApiService.getNews(newsPageQuery(page)), readNewsPosts);
}

function NewsListView({ navigation, localization }: NewsListScreenProps) {
  const { width } = useWindowDimensions();
  // newsKey identifies a post here and in the FlatList's keyExtractor. Keep the two the same, so
  // that posts the hook treats as different also get different React keys.
  const paged = usePagedList<NewsPost>({ fetchPage: fetchNewsPage, pageSize: CONTENT_PAGE_SIZE, keyOf: newsKey });
  const { state, refresh, retry, append, listProps } = paged;

  // Posts the news slice receives (Home's) join the end of the list; those already shown are skipped.
  const held = useAppSelector((root) => root.GetNewsReducer.data);
  // Runs after mounting and whenever the slice's data or append changes. A repeated run with the
  // same posts adds no rows.
  useEffect(() => {
    // The slice may hold no array yet; that and an empty one are passed over.
    if (Array.isArray(held) && held.length > 0) append(held);
  }, [held, append]);

  // Keeps its identity until navigation changes, so rows are not given a new handler on each
  // render. The slug travels as uri, which the article uses for sharing, and item carries the full
  // post, so the article needs no request.
  const open = useCallback(
    (post: NewsPost) => NavigationService.next(navigation, 'NewDetail', { uri: post.slug, name: post.name, item: post }),
    [navigation],
  );
  // Set here because this screen draws its own header bar; the same text is its visible heading.
  useScreenTitle(localization.t('news_quorvel'));

  // listProps is spread last and so overrides any prop of the same name set before it. The footer
  // and the empty view both get the paging state and retry, so a failed load can be repeated from
  // either place.
  return (
    <View style={styles.screen} testID="NewsListScreen">
      <HeaderBackground>
        <View style={[styles.bar, { width }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localization.t('btn_back')}
            onPress={() => NavigationService.back(navigation)}
            style={styles.back}
            testID="news-list-back"
          >
            <Image source={Images.m_1_t_back} style={styles.backIcon} {...decorative} />
          </Pressable>
          <Text style={styles.title} {...heading()}>
            {localization.t('news_quorvel')}
          </Text>
        </View>
      </HeaderBackground>
      <FlatList
        data={state.items}
        keyExtractor={newsKey}
        renderItem={({ item }) => <NewsRow post={item} onPress={open} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        ListFooterComponent={<PagedListFooter state={state} onRetry={retry} spinnerColor={color.active} />}
        ListEmptyComponent={<PagedListEmpty state={state} onRetry={retry} />}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="news-list"
        {...listProps}
      />
    </View>
  );
}

/**
 * Supplies the localization that the view reads for its title and the back label.
 */
export const NewsListScreen = createLanguageHoc(NewsListView);

/**
 * The bar takes its height from UtilDeviceInfo, and its width is added inline because it follows
 * the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.borderLight },
  bar: { height: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR, flexDirection: 'row', alignItems: 'center' },
  back: { minWidth: 30, minHeight: 36, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  title: { marginLeft: 8, fontSize: 22, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  list: { flex: 1, backgroundColor: color.borderLight },
});
