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
          <Image
            source={{ uri: contentImageUrl(post.featuredImage?.url) || Settings.newsPlaceholderImageUrl }}
            style={styles.picture}
            resizeMode="cover"
            {...decorative}
            testID="news-card-picture"
          />
          <Text style={styles.name} numberOfLines={3}>
            {post.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  card: { marginBottom: 14, borderRadius: 8, backgroundColor: color.white, overflow: 'hidden' },
  picture: { width: '100%', height: 140 },
  name: { padding: 8, fontSize: 13, color: color.black, fontFamily: Font.medium },
});
