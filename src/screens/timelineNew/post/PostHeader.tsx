import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { PostLocation, TimelinePost } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { PostApprovalLabel } from '@/screens/timelineNew/post/PostApprovalLabel';
import { PostStatusLabel } from '@/screens/timelineNew/post/PostStatusLabel';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { useAppSelector } from '@/store/hooks';
import { TimelineImagesNew } from '@/theme';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

export interface PostHeaderProps {
  activity: TimelinePost;
  userId?: string;
  isDetailPost?: boolean;
  onPressBack?: () => void;
  onPressStation?: (location: Partial<PostLocation>) => void;
}

export function PostHeader({ activity, userId }: PostHeaderProps) {
  const locale = useAppSelector((state) => state.GlobalReducer.locale);
  const label = PostStatusLabel.labelFor(activity, userId, localization);
  const source = activity.attachments.switchValue ? '' : ImageLinkHelper.getUrlImageStream(activity.actor.picture);
  return (
    <View style={styles.row} testID="post-header">
      <Image source={source === '' ? TimelineImagesNew.anonymoush : source} style={styles.avatar} />
      <View style={styles.column}>
        <Text testID="post-header-name">{activity.actor.name ?? ''}</Text>
        <View style={styles.timeRow}>
          {activity.createAt !== '' && <Text testID="post-header-time">{TimelineDateFormat.humanizeTimestamp(activity.createAt, locale)}</Text>}
          {label && <PostApprovalLabel label={label} />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
});
