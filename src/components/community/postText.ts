import { openLink, type OpenLinkOutcome } from '@/services/LinkService';
import { splitMentions } from '@/utils/mentionMarkup';

// A post's text as the reader sees it: cut into plain runs, web addresses, e-mail addresses,
// mentions and hashtags, and folded to a few lines in lists.

export type PostTextPiece =
  | { kind: 'text'; text: string }
  /** `href` is the whole address, also when the fold cut the shown text. */
  | { kind: 'url'; text: string; href: string }
  | { kind: 'email'; text: string }
  /** `text` is the bare name, without "@" and id. */
  | { kind: 'mention'; text: string; userId: string }
  | { kind: 'hashtag'; text: string };

const URL_PATTERN = /(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?'()[\]]/gi;
const EMAIL_PATTERN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const HASHTAG_PATTERN = /#(\w+)/g;

/** The post's text: `text`, else `object` when that is a text, trimmed. */
export function postTextOf(primary: unknown, fallback: unknown): string {
  const value = typeof primary === 'string' ? primary : typeof fallback === 'string' ? fallback : '';
  return value.trim();
}

type Rule = (text: string) => PostTextPiece[];

function splitBy(pattern: RegExp, make: (match: RegExpMatchArray) => PostTextPiece): Rule {
  return (text) => {
    const pieces: PostTextPiece[] = [];
    let from = 0;
    for (const match of text.matchAll(new RegExp(pattern.source, pattern.flags))) {
      const at = match.index ?? 0;
      if (at > from) pieces.push({ kind: 'text', text: text.slice(from, at) });
      pieces.push(make(match));
      from = at + match[0].length;
    }
    if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
    return pieces;
  };
}

const hrefOf = (address: string) => (/^www\./i.test(address) ? `http://${address}` : address);

// In this order: an address may hold "@" or "#", and a mention's name is no address.
const RULES: Rule[] = [
  splitBy(URL_PATTERN, (match) => ({ kind: 'url', text: match[0], href: hrefOf(match[0]) })),
  splitBy(EMAIL_PATTERN, (match) => ({ kind: 'email', text: match[0] })),
  (text) =>
    splitMentions(text).map((piece) =>
      piece.kind === 'text' ? piece : { kind: 'mention', text: piece.name, userId: piece.userId },
    ),
  splitBy(HASHTAG_PATTERN, (match) => ({ kind: 'hashtag', text: match[0] })),
];

/** The text cut into its pieces, in order. */
export function parsePostText(value: string): PostTextPiece[] {
  let pieces: PostTextPiece[] = value === '' ? [] : [{ kind: 'text', text: value }];
  for (const rule of RULES) {
    pieces = pieces.flatMap((piece) => (piece.kind === 'text' ? rule(piece.text) : [piece]));
  }
  return pieces;
}

/** Each mention with the name the mention list holds for its id, where it holds one. */
export function withListedNames(pieces: readonly PostTextPiece[], nameOf: (userId: string) => string | undefined): PostTextPiece[] {
  return pieces.map((piece) => (piece.kind === 'mention' ? { ...piece, text: nameOf(piece.userId) ?? piece.text } : piece));
}

/** The length of the text as shown (a mention counts its name only). */
export function shownLength(pieces: readonly PostTextPiece[]): number {
  return pieces.reduce((sum, piece) => sum + piece.text.length, 0);
}

// The divisor is an average character width at the text's size 15.
const CHARACTER_WIDTH = 0.48 * 15;
const SIDE_PADDING = 32;

/** How many text units fit before the fold: the footer's length is left free on the last line. */
export function foldLimit(screenWidth: number, numberOfLines: number, footerLength: number): number {
  return Math.floor(((screenWidth - SIDE_PADDING) / CHARACTER_WIDTH) * numberOfLines - footerLength);
}

export interface FoldedText {
  pieces: PostTextPiece[];
  cut: boolean;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// A cut never splits a surrogate pair.
function cutAt(text: string, length: number): string {
  const end = length > 0 && isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end);
}

/**
 * Folds the shown text: beyond `limit` units only the first `limit − footerLength` are kept. A
 * mention that would be cut is left out whole, so neither half a name nor its markup shows.
 */
export function foldPostText(pieces: readonly PostTextPiece[], limit: number, footerLength: number): FoldedText {
  if (shownLength(pieces) <= limit) return { pieces: [...pieces], cut: false };
  let room = Math.max(0, limit - footerLength);
  const kept: PostTextPiece[] = [];
  for (const piece of pieces) {
    if (room <= 0) break;
    if (piece.text.length <= room) {
      kept.push(piece);
      room -= piece.text.length;
      continue;
    }
    if (piece.kind !== 'mention') {
      const text = cutAt(piece.text, room);
      if (text !== '') kept.push({ ...piece, text });
    }
    break;
  }
  return { pieces: kept, cut: true };
}

/** A press on an address in a post: only http(s) addresses open, through the link guard. */
export function openPostLink(href: string): Promise<OpenLinkOutcome> {
  return openLink(href);
}
