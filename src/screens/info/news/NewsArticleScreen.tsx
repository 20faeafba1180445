/*
 * Shows one news post with its title, cover and HTML body, and lets the reader share it. The post
 * arrives whole in the route parameters, so nothing is fetched here. Links the body hands back
 * through onOpenInApp are kept in state and shown in a modal over the article.
 */
import { useState } from 'react';
import { ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';

import { keyboardScrollable } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { ContentPicture } from '@/components/ContentPicture';
import { HtmlContent } from '@/components/html/HtmlContent';
import { InAppPageModal } from '@/components/InAppPageModal';
import type { ScreenProps } from '@/config/routeParams';
import { newsShare } from '@/screens/info/news/newsQuery';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { NavigationService } from '@/services/NavigationService';
import { color, Font } from '@/theme';
import { log } from '@/utils/log';

export type NewsArticleScreenProps = ScreenProps<'NewDetail'>;

/**
 * Used for both the scroll padding and the width given to the HTML; the two must agree or the
 * content would not fit its column.
 */
const SIDE = 18;

export function NewsArticleScreen({ navigation, route }: NewsArticleScreenProps) {
  // Heading and body are drawn from item, while sharing uses name and uri. Each may be missing:
  // the screen then shows empty text instead of failing.
  const { item, uri = '', name = '' } = route.params ?? {};
  const { width } = useWindowDimensions();
  // The address open in the modal; null means closed, and closing sets it back to null.
  const [page, setPage] = useState<string | null>(null);

  // Catches its own errors, so the header can start it without waiting for the result.
  const share = async () => {
    try {
      // Built inside the try, so an error while composing the text is logged like a failed share.
      const { title, url, message } = newsShare(name, uri);
      // Android's share sheet ignores url, so the link has to be in message as well. The subject
      // serves iOS mail and dialogTitle the Android chooser.
      await Share.share({ title, url, message }, { subject: title, dialogTitle: title });
    } catch (error) {
      // Dismissed or unavailable: nothing follows.
      log.failure('share failed', error);
    }
  };

  // The HTML needs its width as a number: a window 390 wide leaves 390 - 2 * 18 = 354.
  return (
    <View style={styles.screen} testID="NewsArticleScreen">
      <ImageHeaderBar
        name={item?.name ?? ''}
        goBack
        isRight
        OngoBack={() => NavigationService.back(navigation)}
        handleShare={() => void share()}
      />
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrollable} testID="news-article">
        <Text style={styles.title}>{item?.name ?? ''}</Text>
        <ContentPicture path={item?.featuredImage?.url} style={styles.cover} testID="news-article-cover" />
        <HtmlContent
          html={item?.content ?? ''}
          contentWidth={width - 2 * SIDE}
          baseStyle={styles.body}
          onOpenInApp={setPage}
          testID="news-article-body"
        />
      </ScrollView>
      <InAppPageModal url={page} onClose={() => setPage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { paddingHorizontal: SIDE, paddingBottom: 30 },
  title: { marginTop: 20, fontSize: 22, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  cover: { width: '100%', height: 200, borderRadius: 4, marginTop: 20, marginBottom: 10 },
  body: { fontFamily: Font.regular, fontSize: 18, lineHeight: 24 },
});
