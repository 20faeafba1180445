// How a mention is stored inside a post's or comment's text: "[@" + full name + ":" + user id + "]".
// The name holds no ":" and the id no "]". Every reader and writer of that markup uses this module.

/** Matches one mention; group 1 is "@" + the name, group 2 the id. Global and case-insensitive. */
const MENTION_PATTERN = /\[(@[^:\]]+):([^\]]+)\]/gi;

/** A fresh copy of the pattern, for callers that keep `lastIndex` state of their own. */
function mentionPattern(): RegExp {
  return new RegExp(MENTION_PATTERN.source, MENTION_PATTERN.flags);
}

/** The stored form of a mention. */
export function mentionMarkup(fullName: string, userId: string): string {
  return `[@${fullName}:${userId}]`;
}

/** The form in which a mention stands in the text while it is typed. */
export function mentionPlainForm(fullName: string): string {
  return `@${fullName}`;
}

/** The notification feed that a mention reaches: "notification" + the markup from its first colon, without the last character. */
export function mentionTarget(markup: string): string {
  const colon = markup.indexOf(':');
  return colon < 0 ? 'notification' : `notification${markup.slice(colon, -1)}`;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'mention'; name: string; userId: string };

/** The text cut into plain runs and mentions, in order; a mention's name comes without "@". */
export function splitMentions(value: string | null | undefined): TextPiece[] {
  const source = typeof value === 'string' ? value : '';
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of source.matchAll(mentionPattern())) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ kind: 'text', text: source.slice(from, at) });
    pieces.push({ kind: 'mention', name: match[1].slice(1), userId: match[2] });
    from = at + match[0].length;
  }
  if (from < source.length) pieces.push({ kind: 'text', text: source.slice(from) });
  return pieces;
}

/** The text as a reader sees it: every mention replaced by the bare name. */
export function withoutMarkup(value: string | null | undefined): string {
  return splitMentions(value)
    .map((piece) => (piece.kind === 'text' ? piece.text : piece.name))
    .join('');
}

/** The ids mentioned in the text, in order of appearance. */
export function mentionedIds(value: string | null | undefined): string[] {
  return splitMentions(value).flatMap((piece) => (piece.kind === 'mention' ? [piece.userId] : []));
}
