import { Image, Pressable, StyleSheet } from 'react-native';

import { localization } from '@/i18n';
import { TimelineImagesNew } from '@/theme';

/** The author's "more" button at the end of a post's reaction row. */
export function PostOptionsButton({ postId, onPress }: { postId: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localization.t('a11y_post_options')}
      hitSlop={6}
      onPress={onPress}
      style={styles.more}
      testID={`post-options-${postId}`}
    >
      <Image source={TimelineImagesNew.moreHorizontal} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
