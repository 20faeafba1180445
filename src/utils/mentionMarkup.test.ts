/*
 * Pins how text is cut at the stored mention form and put back together. The readers take whatever
 * pieces splitMentions yields, so its cases carry over to the shown text and the ids.
 */
import { mentionedIds, mentionMarkup, mentionTarget, splitMentions, withoutMarkup } from '@/utils/mentionMarkup';

it('cuts a text into runs and mentions', () => {
  expect(splitMentions('Chào [@Lê Hùng:u2] và [@Bo:7]!')).toEqual([
    { kind: 'text', text: 'Chào ' },
    { kind: 'mention', name: 'Lê Hùng', userId: 'u2' },
    { kind: 'text', text: ' và ' },
    { kind: 'mention', name: 'Bo', userId: '7' },
    { kind: 'text', text: '!' },
  ]);
});

it.each<[string, string | undefined, string, string[]]>([
  ['two mentions', '[@Ann Lee:42] hello [@Bo:7]', 'Ann Lee hello Bo', ['42', '7']],
  ['no markup', 'just text [not a mention]', 'just text [not a mention]', []],
  ['a bracket before a mention', '[@a] then [@Bo:7]', '[@a] then Bo', ['7']],
  ['a name without its id', '[@Bo:] x', '[@Bo:] x', []],
  ['nothing', undefined, '', []],
])('%s', (_case, text, shown, ids) => {
  expect(withoutMarkup(text)).toBe(shown);
  expect(mentionedIds(text)).toEqual(ids);
});

it('builds the markup and the feed it notifies', () => {
  const markup = mentionMarkup('Full Name', '42');
  expect(markup).toBe('[@Full Name:42]');
  // The colon stands at index 11, so slice(11, -1) gives ":42".
  expect(mentionTarget(markup)).toBe('notification:42');
});
