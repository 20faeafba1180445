import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

export interface FeedTimelineListProps {
  /** The home above the list: the list tells it which way the reader scrolls. */
  parent: { _handleShowStatus: (show?: boolean) => void };
  navigation: NavigationProp<ParamListBase>;
  /** The reader's picture, handed on to the single post screen. */
  avatar: string;
}

// Holds the list's place under the home until the feed list is written.
export function FeedTimelineList(_props: FeedTimelineListProps) {
  return <View style={styles.fill} testID="FeedTimelineList" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
