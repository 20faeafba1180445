import type { MentionCandidate } from '@/config/communityRecords';

import { mentionMarkup, mentionPlainForm, mentionTarget, splitMentions } from './mentionMarkup';
import { TextFormatter } from './TextFormatter';

// What the post composers and the comment composer do with mentions while a text is written: find
// the word being typed after "@", offer the people it matches, put a chosen one in as "@" + name,
// and on publishing turn exactly the chosen ones into markup. Text that only looks like markup is
// never taken for a mention.

const MENTION_TRIGGER = '@';

// A keyword longer than any name is no longer a mention being typed.
const MAX_KEYWORD = 60;

/** The word being typed at the caret, from its "@" (which begins a word) up to the caret. */
export interface MentionTrigger {
  start: number;
  end: number;
  /** The trigger and what follows it up to the caret. */
  keyword: string;
}

/** The chosen people of one text: plain form → markup, in the order of choosing, and their ids. */
export interface MentionChoice {
  dataIdSelect: string[];
  dataMention: Record<string, string>;
}

export const NO_MENTIONS: MentionChoice = { dataIdSelect: [], dataMention: {} };

// Letters of the names and texts the app shows (Latin with Vietnamese marks) and digits.
const WORD_CHAR = /[0-9A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/;

const isWordChar = (char: string | undefined) => char !== undefined && WORD_CHAR.test(char);

/** The trigger word at the caret, or null when the caret is not in one. */
export function findMentionTrigger(text: string, caret: number = text.length): MentionTrigger | null {
  const end = Math.max(0, Math.min(caret, text.length));
  for (let at = end - 1; at >= 0 && end - at <= MAX_KEYWORD; at -= 1) {
    const char = text[at];
    if (char === '\n') return null;
    if (char === MENTION_TRIGGER) {
      // The trigger counts only at the start of a word.
      if (at > 0 && !/\s/.test(text[at - 1])) return null;
      return { start: at, end, keyword: text.slice(at, end) };
    }
  }
  return null;
}

/** A name or a query as the mention search compares them: folded to plain lower-case letters and digits. */
export function foldForSearch(value: unknown): string {
  return TextFormatter.convertToSlug(typeof value === 'string' ? value : '').toLowerCase();
}

/** The name as its markup holds it: ":" and "]" would end the name or the markup early. */
function markupName(fullName: string): string {
  return fullName.replace(/[:\]]/g, '').trim();
}

/** Whether the person can stand in markup and be read back by name and id. */
function canBeMentioned(candidate: MentionCandidate): boolean {
  return candidate._id !== '' && !candidate._id.includes(']') && markupName(candidate.fullName) !== '';
}

/** The people to offer for a keyword: not the writer, nobody chosen before, names containing the folded query. */
export function filterMentionCandidates(
  candidates: readonly MentionCandidate[],
  { userId, chosenIds, keyword }: { userId?: string; chosenIds: readonly string[]; keyword: string },
): MentionCandidate[] {
  const query = foldForSearch(keyword.startsWith(MENTION_TRIGGER) ? keyword.slice(1) : keyword);
  return candidates.filter(
    (person) =>
      person._id !== userId &&
      !chosenIds.includes(person._id) &&
      canBeMentioned(person) &&
      foldForSearch(person.fullName).includes(query),
  );
}

/** The text with the trigger word replaced by the person's plain form, and the caret after it. */
export function insertMention(text: string, trigger: MentionTrigger | null, fullName: string): { text: string; caret: number } {
  const plain = mentionPlainForm(fullName);
  const start = trigger?.start ?? text.length;
  const end = trigger?.end ?? text.length;
  return { text: `${text.slice(0, start)}${plain}${text.slice(end)}`, caret: start + plain.length };
}

/** The choice with one more person (a person chosen before is not added again). */
export function chooseMention(choice: MentionChoice, person: Pick<MentionCandidate, '_id' | 'fullName'>): MentionChoice {
  if (choice.dataIdSelect.includes(person._id)) return choice;
  return {
    dataIdSelect: [...choice.dataIdSelect, person._id],
    dataMention: { ...choice.dataMention, [mentionPlainForm(person.fullName)]: mentionMarkup(markupName(person.fullName), person._id) },
  };
}

/** Typed text that has the form of markup, made plain: "[@" never survives into a published text. */
function neutraliseMarkup(text: string): string {
  return text.split('[@').join('[ @');
}

/**
 * The text to publish and its notification targets: every word-bounded occurrence of a chosen plain
 * form becomes that person's markup (where two chosen forms start alike, the longer one wins), one
 * target per chosen person who still stands in the text, in the order of choosing.
 */
export function convertMentions(text: string, dataMention: Readonly<Record<string, string>>): { value: string; targets: string[] } {
  const source = neutraliseMarkup(typeof text === 'string' ? text : '');
  const forms = Object.keys(dataMention).sort((a, b) => b.length - a.length);
  const found = new Set<string>();
  let value = '';
  let at = 0;
  while (at < source.length) {
    const atWordStart = source[at] === MENTION_TRIGGER && !isWordChar(source[at - 1]);
    const form = atWordStart ? forms.find((plain) => source.startsWith(plain, at) && !isWordChar(source[at + plain.length])) : undefined;
    if (form === undefined) {
      value += source[at];
      at += 1;
      continue;
    }
    value += dataMention[form];
    found.add(form);
    at += form.length;
  }
  const targets = Object.keys(dataMention)
    .filter((plain) => found.has(plain))
    .map((plain) => mentionTarget(dataMention[plain]));
  return { value, targets: [...new Set(targets)] };
}

/** A stored text made editable: each mention back in its plain form, with the people it names. */
export function restoreMentions(stored: string | null | undefined): { valueUpdate: string } & MentionChoice {
  let valueUpdate = '';
  let choice: MentionChoice = NO_MENTIONS;
  for (const piece of splitMentions(stored)) {
    if (piece.kind === 'text') {
      valueUpdate += piece.text;
      continue;
    }
    valueUpdate += mentionPlainForm(piece.name);
    choice = {
      dataIdSelect: choice.dataIdSelect.includes(piece.userId) ? choice.dataIdSelect : [...choice.dataIdSelect, piece.userId],
      dataMention: { ...choice.dataMention, [mentionPlainForm(piece.name)]: mentionMarkup(piece.name, piece.userId) },
    };
  }
  return { valueUpdate, ...choice };
}

/** The candidates a published text's targets name, each once, matched by the exact id. */
export function usersToNotify<T extends Pick<MentionCandidate, '_id'>>(candidates: readonly T[], targets: readonly string[]): T[] {
  const ids = new Set(targets.map((target) => target.replace(/^notification:/, '')));
  const seen = new Set<string>();
  return candidates.filter((person) => ids.has(person._id) && !seen.has(person._id) && (seen.add(person._id), true));
}
