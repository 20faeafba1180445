/*
 * Draws one reply inside an opened comment and keeps just the address of the picture on view. A
 * press on the reply label and a long press on an own reply are both handed to the parent row,
 * which holds the options sheet for its replies and passes the answer to a reply further up.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { FeedReaction } from '@/config/communityRecords';
import type { Locale } from '@/store/globalReducer';
import { Font, SecondaryPalette } from '@/theme';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

import { commentAuthorId } from './commentAuthor';
import { CommentBody } from './CommentBody';
import { CommentImageViewer } from './CommentImageViewer';
import { ReactionLabelCommentChild } from './CommentLabels';

export interface ReplyRowProps {
  comment: FeedReaction;
  /**
   * Not drawn; it goes back as the second argument of both callbacks, so the receiver knows which
   * comment the reply belongs to.
   */
  commentParent: FeedReaction;
  userIdCurrent?: string | null;
  onPressReplyChild?: (reply: FeedReaction, comment: FeedReaction) => void;
  onShowModalCommentChild?: (reply: FeedReaction, comment: FeedReaction) => void;
  locale?: Locale;
}

/** One reply under a comment: author, text, picture, emoji, time and "Reply". */
export const ReplyRow = memo(function ReplyRow({ comment: reply, commentParent, userIdCurrent, onPressReplyChild, onShowModalCommentChild, locale }: ReplyRowProps) {
  // Undefined keeps the viewer closed; a press on the picture stores its address, and closing
  // clears it.
  const [urlViewImage, setUrlViewImage] = useState<string | undefined>(undefined);
  // A viewer without an id gets no long press handler, even where the author's id is empty too.
  const own = !!userIdCurrent && userIdCurrent === commentAuthorId(reply);
  return (
    <View style={styles.row} testID={`reply-row-${reply.id}`}>
      <CommentBody
        reaction={reply}
        place="reply"
        onLongPress={own ? () => onShowModalCommentChild?.(reply, commentParent) : undefined}
        onPressPicture={setUrlViewImage}
      />
      <View style={styles.bottom}>
        <Text style={styles.time}>{TimelineDateFormat.humanizeTimestamp(reply.created_at, locale)}</Text>
        <ReactionLabelCommentChild comment={reply} onPressActivity={() => onPressReplyChild?.(reply, commentParent)} />
      </View>
      <CommentImageViewer isModalVisible={urlViewImage !== undefined} urlViewImage={urlViewImage} comment={reply} closeModal={() => setUrlViewImage(undefined)} locale={locale} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginLeft: 33 },
  time: { fontFamily: Font.regular, fontSize: 12, color: SecondaryPalette.disabled, marginRight: 4 },
});
