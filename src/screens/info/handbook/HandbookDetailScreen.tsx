/*
 * Draws one handbook place: its pictures, its name and address beside the AQI badge, and its
 * article, with a maps button along the bottom edge and a round back button over the pictures. The
 * whole place arrives in the route params, its AQI already worked out, so the screen fetches
 * nothing. A page the article wants shown in the app is handed to setPage, and that state opens
 * the page modal over the screen until closing it sets null again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative, heading, keyboardScrollable } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { HtmlContent } from '@/components/html/HtmlContent';
import { InAppPageModal } from '@/components/InAppPageModal';
import { AqiBadge } from '@/screens/info/handbook/AqiBadge';
import type { ScreenProps } from '@/config/routeParams';
import { placeText } from '@/screens/info/handbook/PlaceCard';
import { PlaceImageCarousel } from '@/screens/info/handbook/PlaceImageCarousel';
import { openPlaceInMaps } from '@/screens/info/handbook/placeMaps';
import { NavigationService } from '@/services/NavigationService';
import { color, Font } from '@/theme';

/** `locale` is passed too; the store's language is what counts. */
export type HandbookDetailScreenProps = LanguageProps & ScreenProps<'DetailHandBookScreen'>;

/**
 * Used as padding on both sides of the article and taken off twice for the HTML width, so the two
 * must stay in step: a window 390 wide leaves 390 - 32 = 358 for the content.
 */
const SIDE = 16;

function HandbookDetailView({ navigation, route, locale, localization }: HandbookDetailScreenProps) {
  // Without params or an item, the later reads find undefined instead of throwing: the carousel
  // draws its empty block, the article is '' and the badge has no reading.
  const place = route.params?.item ?? { _id: '' };
  const { width } = useWindowDimensions();
  // The page shown in the modal; null means that none is open.
  const [page, setPage] = useState<string | null>(null);
  useScreenTitle(placeText(locale, place.name));

  return (
    <View style={styles.screen} testID="HandbookDetailScreen">
      <PlaceImageCarousel data={place.images} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} {...heading()}>
            {placeText(locale, place.name)}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {placeText(locale, place.location)}
          </Text>
        </View>
        <View style={styles.badge}>
          <AqiBadge aqiDay={place.aqiDay} whiteText />
        </View>
      </View>
      <ScrollView
        style={styles.article}
        contentContainerStyle={styles.articleContent}
        {...keyboardScrollable}
        testID="handbook-article"
      >
        <HtmlContent
          html={place.content ?? ''}
          contentWidth={width - 2 * SIDE}
          baseStyle={styles.body}
          onOpenInApp={setPage}
          testID="handbook-article-body"
        />
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => void openPlaceInMaps(place.latLng)} style={styles.go} testID="handbook-go">
        <Text style={styles.goText}>{localization.t('go_to_this_place')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('btn_back')}
        onPress={() => NavigationService.back(navigation)}
        style={styles.back}
        testID="handbook-back"
      >
        <Ionicons name="chevron-back" size={24} color={color.text_holder} {...decorative} />
      </Pressable>
      <InAppPageModal url={page} onClose={() => setPage(null)} />
    </View>
  );
}

export const HandbookDetailScreen = createLanguageHoc(HandbookDetailView);

/**
 * The two buttons are positioned absolutely and take no room in the column, so the article's
 * bottom margin of 60 must equal the height of go, or the button would cover the end of the text.
 * They also come after the pictures and the article in the tree, which draws them on top. In the
 * row, texts and badge share the width 5 to 1: of 358 inside the padding the badge gets about 59,
 * enough for its 40 wide circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  row: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  texts: { flex: 5 },
  name: { fontSize: 18, lineHeight: 30, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  address: { fontSize: 15, color: color.grey },
  badge: { flex: 1, alignItems: 'center' },
  article: { flex: 1, marginBottom: 60 },
  articleContent: { paddingHorizontal: SIDE, paddingBottom: 16 },
  body: { fontFamily: Font.regular, fontSize: 18, lineHeight: 24, textAlign: 'justify' },
  go: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.active,
  },
  goText: { fontSize: 15, fontFamily: Font.medium, color: color.white },
  back: {
    position: 'absolute',
    top: 28,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.borderLight,
  },
});
