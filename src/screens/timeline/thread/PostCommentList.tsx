import type { Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import type { FeedReaction } from '@/config/communityRecords';

import { LoadMoreCommentsButton, type LoadMoreCommentsButtonProps } from './LoadMoreCommentsButton';
import { smartRender } from './smartRender';

type ListSettings = Omit<FlatListProps<FeedReaction>, 'data' | 'renderItem' | 'keyExtractor' | 'inverted'>;

export interface PostCommentListProps extends ListSettings {
  ref?: Ref<FlatList<FeedReaction>>;
  activityId: string;
  /** The post's comments as the feed holds them, newest first. */
  comments: readonly FeedReaction[];
  /** Older comments can be read. */
  hasMore: boolean;
  /** The older comments are being read. */
  refreshing: boolean;
  onLoadMore: () => void;
  CommentItem: React.ComponentType<{ comment: FeedReaction }>;
  LoadMoreButton?: React.ComponentType<LoadMoreCommentsButtonProps>;
  /** The newest at the bottom, the button above them. */
  reverseOrder?: boolean;
  noPagination?: boolean;
  /** Pages by scrolling to the end instead of by the button. */
  infiniteScroll?: boolean;
  /** The feed's order turned round before drawing. */
  oldestToNewest?: boolean;
}

/** A post's comments with the button that brings the older ones. */
export function PostCommentList({
  activityId,
  comments,
  hasMore,
  refreshing,
  onLoadMore,
  CommentItem,
  LoadMoreButton,
  reverseOrder = false,
  noPagination = false,
  infiniteScroll = false,
  oldestToNewest = false,
  ListHeaderComponent,
  ListFooterComponent,
  ...list
}: PostCommentListProps) {
  const ordered = oldestToNewest !== reverseOrder ? [...comments].reverse() : [...comments];
  const button =
    !noPagination && !infiniteScroll && hasMore && comments.length > 0
      ? smartRender(LoadMoreButton, { refreshing, onPress: onLoadMore }, LoadMoreCommentsButton)
      : null;
  // The older comments come in on the side the button stands.
  const head = (
    <>
      {smartRender(ListHeaderComponent, {})}
      {reverseOrder && button}
    </>
  );
  const foot = (
    <>
      {!reverseOrder && button}
      {smartRender(ListFooterComponent, {})}
    </>
  );
  return (
    <FlatList
      {...list}
      data={ordered}
      keyExtractor={(comment) => comment.id}
      renderItem={({ item }) => <CommentItem comment={item} />}
      ListHeaderComponent={head}
      ListFooterComponent={<View style={styles.foot}>{foot}</View>}
      onEndReached={infiniteScroll && !noPagination && hasMore ? onLoadMore : list.onEndReached}
      testID={list.testID ?? `comment-list-${activityId}`}
    />
  );
}

const styles = StyleSheet.create({
  foot: { paddingBottom: 8 },
});
