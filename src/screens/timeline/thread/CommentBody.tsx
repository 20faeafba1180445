/*
 * Draws one comment or reply: author line, then whichever of text, picture and emoji is not empty.
 * `place` sets the sizes and is also passed on to the author name lookup. The row and the picture
 * inside it share one set of press handlers, so a hold works on both, while a tap does something
 * on the picture alone.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { ParsedText } from '@/components/community/PostText';
import type { FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { Font } from '@/theme';

import { commentAuthorName, commentAvatar, commentPicture, type CommentNamePlace } from './commentAuthor';
import { useHeldPress } from './heldPress';

interface CommentBodyProps {
  reaction: FeedReaction;
  /**
   * `Extract` leaves out the `viewer` place, which the full-screen picture uses for its own form
   * of the name.
   */
  place: Extract<CommentNamePlace, 'comment' | 'reply'>;
  /** Only the author's own comment answers a long press. */
  onLongPress?: () => void;
  onPressPicture: (url: string) => void;
}

const EMOJI_SIZE = Platform.OS === 'ios' ? 64 : 50;

/** Author line, text, first picture and emoji of a comment or a reply. */
export function CommentBody({ reaction, place, onLongPress, onPressPicture }: CommentBodyProps) {
  const reply = place === 'reply';
  // Trimming turns blank text such as three spaces into an empty string, so no empty text block is
  // drawn.
  const text = (reaction.data.text ?? '').trim();
  const picture = commentPicture(reaction);
  const emoji = reaction.data.emoji ?? '';
  const name = commentAuthorName(reaction, place, localization);
  // The picture is a nested Pressable that takes the touch itself, so it needs these handlers too.
  // `release` wraps what a tap does, letting a late hold win over it. Without `onLongPress` the
  // row is disabled, but the picture still opens.
  const { pressable, release } = useHeldPress(onLongPress);
  return (
    <Pressable {...pressable} onPress={release()} disabled={!onLongPress} testID={`comment-body-${reaction.id}`}>
      <View style={styles.author}>
        <Image source={commentAvatar(reaction)} style={reply ? styles.replyAvatar : styles.avatar} testID={`comment-avatar-${reaction.id}`} accessibilityLabel={name} />
        <Text style={styles.name} numberOfLines={1} testID={`comment-name-${reaction.id}`}>
          {name}
        </Text>
      </View>
      <View style={reply ? styles.replyContent : styles.content}>
        {text !== '' && <ParsedText text={text} fontSize={reply ? 14 : 15} testID={`comment-text-${reaction.id}`} />}
        {picture !== '' && (
          <Pressable
            // The web build knows no picture-button role; a button it is.
            accessibilityRole="button"
            accessibilityLabel={localization.t('a11y_picture_number', { number: 1 })}
            {...pressable}
            onPress={release(() => onPressPicture(picture))}
            testID={`comment-picture-${reaction.id}`}
          >
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        )}
        {emoji !== '' && <Text style={{ fontSize: EMOJI_SIZE }}>{emoji}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * The content margins line up with the name: avatar 30 plus gap 8 gives 38, and for a reply 25
 * plus 8 gives 33. Change an avatar size and its margin together.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  replyAvatar: { width: 25, height: 25, borderRadius: 12.5 },
  name: { flex: 1, marginLeft: 8, fontFamily: Font.semiBold, fontWeight: '600', fontSize: 14, color: 'rgb(34,43,69)' },
  content: { marginLeft: 38, marginTop: 4 },
  replyContent: { marginLeft: 33, marginTop: 4 },
  picture: { height: 180, width: '100%', borderRadius: 6, marginTop: 6, backgroundColor: 'rgb(237,241,247)' },
});
