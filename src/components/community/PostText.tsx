/*
 * Draws the text of posts and comments with its links, e-mail addresses, mentions and hashtags
 * styled. Both components parse the text into pieces, put in the names of the mention list and
 * draw each piece through `Piece`. `PostText` also folds the pieces to fit the window until the
 * reader opens them. Names arriving later redraw the text, since the lookup is a memo key.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { useMentionNames } from '@/services/community/mentionList';
import { Font, SecondaryPalette, uiColor } from '@/theme';

import { foldLimit, foldPostText, openPostLink, parsePostText, withListedNames, type PostTextPiece } from './postText';

interface PostTextProps {
  text: string;
  /** Folds the text to `FOLDED_LINES` lines until the reader asks for all of it. */
  folded: boolean;
  localization: typeof Localization;
}

const FOLDED_LINES = 4;
const DARK = SecondaryPalette.black;
const LINK_BLUE = uiColor.postLink;

/**
 * Pieces are nested in an outer Text and inherit its size. A mention needs `fontSize` passed in
 * because its own style sets 15, which would otherwise win. Only a url reacts to a press.
 */
function Piece({ piece, fontSize = 15 }: { piece: PostTextPiece; fontSize?: number }) {
  switch (piece.kind) {
    case 'url':
      return (
        <Text style={styles.url} onPress={() => void openPostLink(piece.href)} accessibilityRole="link">
          {piece.text}
        </Text>
      );
    case 'email':
      return <Text style={styles.email}>{piece.text}</Text>;
    case 'mention':
      return <Text style={[styles.mention, { fontSize }]}>{piece.text}</Text>;
    case 'hashtag':
      return <Text style={styles.hashtag}>{piece.text}</Text>;
    default:
      return <>{piece.text}</>;
  }
}

/** Parsed text without a fold (comments and replies): links, e-mail addresses, mentions and hashtags. */
export function ParsedText({ text, fontSize = 15, testID }: { text: string; fontSize?: number; testID?: string }) {
  const nameOf = useMentionNames();
  const pieces = useMemo(() => withListedNames(parsePostText(text), nameOf), [text, nameOf]);
  // Stands after the hooks, which must run in the same order on each render.
  if (text === '') return null;
  return (
    <Text style={[styles.text, { fontSize }]} testID={testID}>
      {pieces.map((piece, index) => (
        <Piece key={index} piece={piece} fontSize={fontSize} />
      ))}
    </Text>
  );
}

/** A post's parsed text; folded, it ends in "..." and offers the whole text once. */
export function PostText({ text, folded, localization }: PostTextProps) {
  const { width } = useWindowDimensions();
  // `folded` is read at mount only. Null means the whole text, and nothing here folds it again.
  const [numberOfLines, setNumberOfLines] = useState<number | null>(folded ? FOLDED_LINES : null);
  const footer = localization.t('show_more_post');
  const nameOf = useMentionNames();
  // Names are replaced before folding, so the cut is made on the text as drawn, not on the names
  // written in the markup.
  const pieces = useMemo(() => withListedNames(parsePostText(text), nameOf), [text, nameOf]);
  // Folds again when the window's width changes. Only the footer's length is used, so that is the
  // key; unfolded text skips the cut and gets neither dots nor button.
  const shown = useMemo(
    () => (numberOfLines === null ? { pieces, cut: false } : foldPostText(pieces, foldLimit(width, numberOfLines, footer.length), footer.length)),
    [pieces, numberOfLines, width, footer.length],
  );

  if (text === '') return null;
  return (
    <View testID="post-text">
      <Text style={styles.text}>
        {shown.pieces.map((piece, index) => (
          <Piece key={index} piece={piece} />
        ))}
        {shown.cut ? '...' : null}
      </Text>
      {shown.cut && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={footer.trim()}
          onPress={() => setNumberOfLines(null)}
          style={styles.more}
          testID="post-text-more"
        >
          <Text style={styles.moreText}>{footer}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `lineHeight` stays 24 when `ParsedText` is given another `fontSize`.
 */
const styles = StyleSheet.create({
  text: { fontFamily: Font.regular, fontSize: 15, lineHeight: 24, color: DARK },
  url: { color: uiColor.postUrl, textDecorationLine: 'underline' },
  email: { textDecorationLine: 'underline' },
  mention: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15, color: LINK_BLUE },
  hashtag: { fontFamily: Font.bold, fontWeight: 'bold', fontStyle: 'italic', color: LINK_BLUE },
  more: { minWidth: 36, minHeight: 20, alignSelf: 'flex-start', justifyContent: 'center' },
  moreText: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 15, color: SecondaryPalette.active },
});
