/*
 * Draws the row that sums up a post's reactions: a picture for each kind with a count, then the
 * sum. The counts come from the post branch of `reactionSums`, and a press hands the same activity
 * back to the caller, which decides what to open. It holds no state and follows the activity it is
 * given.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { FeedActivity } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { Font, Images } from '@/theme';
import { countText } from '@/utils/reading';

import { reactionSums } from './whoReacted';

export interface ReactionSummaryRowProps {
  activity: FeedActivity;
  /**
   * The second argument is the literal true because this row takes posts only; a comment keeps its
   * counts in other fields.
   */
  onShowReactions: (activity: FeedActivity, isActivity: true) => void;
}

/** The post's likes and hearts summed; a tap shows who reacted. Nothing without reactions. */
export function ReactionSummaryRow({ activity, onShowReactions }: ReactionSummaryRowProps) {
  const { likes, hearts } = reactionSums(activity, true);
  // With 0 likes and 2 hearts the total is 2 and only the heart picture is drawn.
  const total = likes + hearts;
  if (total === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localization.t('a11y_who_reacted', { count: countText(total) })}
      onPress={() => onShowReactions(activity, true)}
      style={styles.row}
      testID="reaction-summary"
    >
      {likes !== 0 && <Image source={Images.like_icon} style={styles.icon} testID="reaction-summary-like" {...decorative} />}
      {hearts !== 0 && <Image source={Images.love_icon} style={styles.icon} testID="reaction-summary-heart" {...decorative} />}
      <Text style={styles.total}>{countText(total)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4e9f2' },
  icon: { width: 21, height: 21, marginRight: 2 },
  total: { marginLeft: 6, fontFamily: Font.medium, fontWeight: '500', fontSize: 16, color: 'rgb(34,43,69)' },
});
