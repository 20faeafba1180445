/*
 * Shows the latest news as a horizontal strip of picture tiles. It asks once on mount, draws
 * skeleton frames until the reply is in, then draws either an empty view or the tiles. A tile
 * opens its article, and the tile in the eleventh place opens the whole list. A failed reply ends
 * in the same empty view as a reply without posts.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { ContentPicture } from '@/components/ContentPicture';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { Skeleton } from '@/components/Skeleton';
import { readNewsPosts } from '@/config/recordReaders';
import type { NewsPost } from '@/config/serverRecords';
import { NEWS_LIST_CATEGORY, pageRows } from '@/screens/info/news/newsQuery';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { Font, Images } from '@/theme';

/**
 * Callers pass only navigation; the language part is added by createLanguageHoc at the export.
 */
type NewsStripProps = { navigation: NavigationProp<ParamListBase> } & LanguageProps;

/** Ten posts and, in the eleventh place, the tile that opens the whole list. */
export const NEWS_STRIP_QUERY = { _sort: 'updatedAt:desc', _start: 0, _limit: 11, 'category.slug': NEWS_LIST_CATEGORY };
/**
 * Zero-based and tied to the query: it has to stay _limit - 1, here 11 - 1 = 10. The eleventh post
 * is never drawn; its presence only shows that there is more than ten, so with ten posts or fewer
 * there is no link.
 */
const SEE_ALL_INDEX = 10;
const SKELETON_FRAMES = 4;

/**
 * Tiles are keyed by index, which works because the rows are set once and not reordered. Inside a
 * tile the order matters: picture, then shadow, then title, each drawn over the one before.
 */
function NewsStripView({ navigation, localization }: NewsStripProps) {
  const [data, setData] = useState<NewsPost[]>([]);
  // Starts as true, otherwise the empty data would show the not-found view before the reply
  // arrives.
  const [isloading, setIsloading] = useState(true);

  // The empty dependency list means one request per mount; the strip does not read again while it
  // stays on screen.
  useEffect(() => {
    let current = true;
    void ApiService.getNews(NEWS_STRIP_QUERY).then((reply) => {
      // Drops a reply that comes after the strip has unmounted.
      if (!current) return;
      // readNewsPosts leaves out rows that are no posts. When pageRows yields no rows at all for a
      // reply, the empty list takes their place and leads to the empty view.
      setData(pageRows(reply, readNewsPosts) ?? []);
      setIsloading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (isloading) {
    return (
      <View style={styles.row} testID="news-strip-loading">
        {Array.from({ length: SKELETON_FRAMES }, (_, index) => (
          <View key={index} style={styles.frame} testID="news-strip-skeleton">
            <Skeleton width={116} height={150} borderRadius={8} />
          </View>
        ))}
      </View>
    );
  }

  // At most eleven tiles: a plain row is lighter than a virtualized list.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="news-strip">
      {data.length === 0 ? (
        <View style={styles.empty} testID="news-strip-empty">
          <Image source={Images.empty} style={styles.emptyPicture} {...decorative} />
          <Text style={styles.emptyText}>{localization.t('result_not_found')}</Text>
        </View>
      ) : (
        data.map((item, index) =>
          index === SEE_ALL_INDEX ? (
            <Pressable key={index} accessibilityRole="button" onPress={() => NavigationService.next(navigation, 'News')} style={[styles.tile, styles.seeAll]} testID="news-strip-see-all">
              <Image source={Images.link_all} style={styles.linkAll} {...decorative} />
              <Text style={styles.seeAllText} numberOfLines={4}>
                {localization.t('see_all')}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => NavigationService.next(navigation, 'NewDetail', { item, uri: item.slug, name: item.name })}
              style={styles.tile}
              testID={`news-strip-tile-${index}`}
            >
              <ContentPicture path={item.featuredImage?.url} style={StyleSheet.absoluteFill} testID={`news-strip-picture-${index}`} />
              <Image source={Images.image_shadow} style={StyleSheet.absoluteFill} resizeMode="stretch" {...decorative} />
              <Text style={styles.title} numberOfLines={4}>
                {item.name ?? ''}
              </Text>
            </Pressable>
          ),
        )
      )}
    </ScrollView>
  );
}

/**
 * The wrapped view is the one to use from outside, since the plain one would be without its
 * localization.
 */
export const NewsStrip = createLanguageHoc(NewsStripView);

/**
 * The view reads these styles only when it renders, by which time the module has been evaluated,
 * so they can stand below it. A tile takes 116 + 8 = 124 of width, and its 116 by 150 matches the
 * Skeleton, so loading and loaded tiles are of one size. Four title lines of 16 with margins of 8
 * take 80 of the 150, which leaves the upper part of the picture free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  frame: { width: '30%', height: 182, marginRight: 8, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  list: { paddingHorizontal: 8 },
  tile: { marginRight: 8, width: 116, height: 150, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: 'rgb(237,241,247)' },
  title: { margin: 8, color: '#fff', fontFamily: Font.semiBold, fontWeight: '600', fontSize: 14, lineHeight: 16 },
  seeAll: { alignItems: 'center', justifyContent: 'center' },
  linkAll: { width: 25, height: 25 },
  seeAllText: { position: 'absolute', bottom: 8, left: 4, right: 4, textAlign: 'center', fontFamily: Font.semiBold, fontSize: 14, color: 'rgb(34,43,69)' },
  empty: { marginTop: 50, marginLeft: 141, alignItems: 'center' },
  emptyPicture: { width: 50, height: 46 },
  emptyText: { marginTop: 6, fontFamily: Font.regular, fontSize: 13, color: 'rgb(119, 144, 157)' },
});
