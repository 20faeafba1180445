/*
 * Draws one post of the news list as a pressable row, with its picture on the left and its title
 * and date on the right. The row keeps no state: a press hands the post back to the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { ContentPicture } from '@/components/ContentPicture';
import type { NewsPost } from '@/config/serverRecords';
import { color } from '@/theme';
import { DateUtils } from '@/utils/DateUtils';

/**
 * The callback receives the post, so the list can give one function to all its rows instead of
 * making one per row.
 */
export interface NewsRowProps {
  post: NewsPost;
  onPress: (post: NewsPost) => void;
}

/**
 * A post without a picture passes an undefined path, and ContentPicture then shows its empty
 * variant. The space before the date is part of the text, and the screen tests match it.
 */
export function NewsRow({ post, onPress }: NewsRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(post)} style={styles.row} testID={`news-row-${post._id}`}>
      <View style={styles.left}>
        <ContentPicture path={post.featuredImage?.url} style={styles.thumbnail} testID="news-row-picture" />
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {post.name}
        </Text>
        <Text style={styles.date}> {DateUtils.getTimeNews(post.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.borderLight,
  },
  left: { flex: 1 },
  right: { flex: 4, paddingLeft: 15 },
  thumbnail: { width: 84, height: 84, borderRadius: 5 },
  title: { fontFamily: 'SFCompactDisplay-Bold', fontSize: 14, color: color.black },
  date: { marginTop: 6, fontSize: 12, color: color.grey },
});
