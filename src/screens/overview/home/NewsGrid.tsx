import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { NewsPost } from '@/config/serverRecords';
import { contentImageUrl } from '@/services/ServerUrls';
import { Settings } from '@/config/settings';
import { color, Font } from '@/theme';

export interface NewsGridProps {
  posts: readonly NewsPost[];
  onOpenPost: (post: NewsPost) => void;
}

const TITLE_LINE = 18;

/** The latest posts in two columns, in the server's order. */
export function NewsGrid({ posts, onOpenPost }: NewsGridProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width / 2 - 28;
  return (
    <View style={styles.grid} testID="news-grid">
      {posts.map((post) => (
        <Pressable
          key={post._id}
          onPress={() => onOpenPost(post)}
          style={[styles.card, { width: cardWidth }]}
          accessibilityRole="button"
          testID={`news-card-${post._id}`}
        >
          <NewsPicture url={contentImageUrl(post.featuredImage?.url)} />
          {/* The padding sits outside the clipped text, so that no part of a fourth line shows under it. */}
          <View style={styles.titleBox}>
            <Text style={styles.name} numberOfLines={3} testID="news-card-title">
              {post.name}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

// A post without a picture, or whose picture fails to load, shows the placeholder picture; should
// that fail too, the grey box stays.
function NewsPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const wanted = [url, Settings.newsPlaceholderImageUrl].find((address) => address !== '' && !failed.includes(address));
  return (
    <View style={styles.pictureBox} {...decorative}>
      {wanted === undefined ? null : (
        <Image
          key={wanted}
          source={{ uri: wanted }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setFailed((addresses) => [...addresses, wanted])}
          testID="news-card-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  card: { marginBottom: 14, borderRadius: 8, backgroundColor: color.white, overflow: 'hidden' },
  pictureBox: { height: 140, backgroundColor: color.br_bookmarks },
  picture: { width: '100%', height: 140 },
  titleBox: { padding: 8 },
  name: { fontSize: 13, lineHeight: TITLE_LINE, color: color.black, fontFamily: Font.medium },
});
