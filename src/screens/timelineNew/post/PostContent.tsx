import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { CommunityUser } from '@/config/serverRecords';
import type { TimelinePost } from '@/config/communityRecords';

export interface PostContentProps {
  activity: TimelinePost;
  isDetailPost?: boolean;
  userId?: string;
  user?: CommunityUser | null;
  deviceToken?: string;
}

export function PostContent({ activity }: PostContentProps) {
  const text = (activity.text ?? activity.content).trim();
  return (
    <View testID="post-body">
      {activity.title.trim() !== '' && <Text testID="post-title">{activity.title}</Text>}
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({});
void styles;
