/*
 * Follows a mention through its whole life: the trigger is found at the caret, people are offered,
 * one is inserted and recorded, and the text is converted for publishing. Later cases restore a
 * stored text and pick whom to notify. The choice made by chooseMention is what links the steps,
 * since convertMentions turns only its plain forms into markup. Reading results back with
 * splitMentions checks that the published text parses again.
 */
import type { MentionCandidate } from '@/config/communityRecords';

import { splitMentions } from './mentionMarkup';
import {
  chooseMention,
  convertMentions,
  filterMentionCandidates,
  findMentionTrigger,
  insertMention,
  NO_MENTIONS,
  restoreMentions,
  usersToNotify,
} from './mentions';

const person = (_id: string, fullName: string): MentionCandidate => ({ _id, fullName, firstName: fullName.split(' ').pop() ?? '' });

const CANDIDATES = [
  person('1', 'Đặng Ngọc Sa'),
  person('2', 'Nguyễn Thị Lam'),
  person('3', 'Trần Văn Khê'),
  person('4', 'Me Myself'),
  person('5', 'O\'Brien, Lan'),
];

describe('finding the word being typed', () => {
  it.each([
    ['@', 1, '@'],
    ['hello @da', 9, '@da'],
    ['hello @dang ngoc', 16, '@dang ngoc'],
    ['@Lam then', 4, '@Lam'],
    ['first line\n@k', 13, '@k'],
  ])('in %j at %i the keyword is %j', (text, caret, keyword) => {
    expect(findMentionTrigger(text, caret)?.keyword).toBe(keyword);
  });

  it.each([
    ['mail@host', 9],
    ['hello', 5],
    ['@ann\nnext', 9],
    ['', 0],
  ])('in %j at %i there is none', (text, caret) => {
    expect(findMentionTrigger(text, caret)).toBeNull();
  });
});

describe('offering people', () => {
  it.each([
    ['@dang', ['1']],
    ['@DANG ngoc', ['1']],
    ['@nguyen thi', ['2']],
    ['@obrien', ['5']],
    ['@', ['1', '2', '3', '5']],
    ['@zzz', []],
  ])('%j offers %j (never the writer)', (keyword, ids) => {
    expect(filterMentionCandidates(CANDIDATES, { userId: '4', chosenIds: [], keyword }).map((p) => p._id)).toEqual(ids);
  });

  // The ids only grow: chooseMention is not told about deletions, and for a known id it returns
  // the same choice.
  it('does not offer a person chosen before, even after the name was deleted again', () => {
    let choice = chooseMention(NO_MENTIONS, CANDIDATES[1]);
    choice = chooseMention(choice, CANDIDATES[1]);
    expect(choice.dataIdSelect).toEqual(['2']);
    expect(filterMentionCandidates(CANDIDATES, { userId: '4', chosenIds: choice.dataIdSelect, keyword: '@' }).map((p) => p._id)).toEqual(['1', '3', '5']);
  });
});

describe('choosing a person', () => {
  it.each([
    // The word at the caret is replaced, wherever the caret is.
    ['hi @la and more', { start: 3, end: 6, keyword: '@la' }, 'Nguyễn Thị Lam', 'hi @Nguyễn Thị Lam and more', 18],
    ['@tr', { start: 0, end: 3, keyword: '@tr' }, 'Trần Văn Khê', '@Trần Văn Khê', 13],
    // Before any keyword is known the typed text stays whole.
    ['typed', null, 'Bo', 'typed@Bo', 8],
  ])('in %j replaces the trigger word', (text, trigger, name, result, caret) => {
    expect(insertMention(text, trigger, name)).toEqual({ text: result, caret });
  });
});

describe('publishing', () => {
  const ann = person('10', 'Ann');
  const annLee = person('11', 'Ann Lee');

  it.each([
    ['Ann first', [ann, annLee]],
    ['Ann Lee first', [annLee, ann]],
  ])('with @Ann and @Ann Lee chosen (%s) each name becomes its own markup', (_order, chosen) => {
    const choice = chosen.reduce(chooseMention, NO_MENTIONS);
    const { value, targets } = convertMentions('@Ann Lee said hi to @Ann.', choice.dataMention);
    expect(value).toBe('[@Ann Lee:11] said hi to [@Ann:10].');
    expect(targets).toEqual(chosen.map((p) => `notification:${p._id}`));
  });

  it('neutralises markup typed by hand and keeps a hand-typed plain form plain', () => {
    const choice = chooseMention(NO_MENTIONS, ann);
    const { value, targets } = convertMentions('@Ann meet [@Boss:99] and @Bo and @Annie', choice.dataMention);
    expect(splitMentions(value).filter((piece) => piece.kind === 'mention')).toEqual([{ kind: 'mention', name: 'Ann', userId: '10' }]);
    expect(value).toBe('[@Ann:10] meet [ @Boss:99] and @Bo and @Annie');
    expect(targets).toEqual(['notification:10']);
  });

  // Ann is still in dataMention, but a form not met during the scan is filtered out of the
  // targets.
  it('gives a chosen name that was deleted from the text neither markup nor target', () => {
    const choice = chooseMention(chooseMention(NO_MENTIONS, ann), person('12', 'Bo'));
    expect(convertMentions('only @Bo', choice.dataMention)).toEqual({ value: 'only [@Bo:12]', targets: ['notification:12'] });
  });

  it.each([
    ['Lan: the boss', '[@Lan the boss:20]'],
    ['Lan]', '[@Lan:20]'],
  ])('leaves ":" and "]" of %j out of the markup so name and id read back', (name, markup) => {
    const choice = chooseMention(NO_MENTIONS, person('20', name));
    const { value, targets } = convertMentions(`hi @${name}`, choice.dataMention);
    expect(value).toBe(`hi ${markup}`);
    expect(targets).toEqual(['notification:20']);
    expect(splitMentions(value)[1]).toEqual({ kind: 'mention', name: markup.slice(2, markup.indexOf(':')), userId: '20' });
  });
});

describe('restoring a stored text for editing', () => {
  it('gives the plain forms, the ids and the map', () => {
    expect(restoreMentions('[@Ann Lee:42] hello [@Bo:7]')).toEqual({
      valueUpdate: '@Ann Lee hello @Bo',
      dataIdSelect: ['42', '7'],
      dataMention: { '@Ann Lee': '[@Ann Lee:42]', '@Bo': '[@Bo:7]' },
    });
  });

  it.each([['plain text'], [''], [null]])('leaves %j without markup as it is', (stored) => {
    expect(restoreMentions(stored)).toEqual({ valueUpdate: stored ?? '', dataIdSelect: [], dataMention: {} });
  });

  it('publishes an unchanged restored text as it was stored', () => {
    const stored = 'hi [@Ann Lee:42], [@Bo:7] and [@Ann Lee:42] again';
    const restored = restoreMentions(stored);
    expect(convertMentions(restored.valueUpdate, restored.dataMention)).toEqual({ value: stored, targets: ['notification:42', 'notification:7'] });
  });
});

describe('who is told', () => {
  it('names each mentioned person once, by the exact id', () => {
    const people = [person('1', 'A'), person('12', 'B'), person('123', 'C')];
    expect(usersToNotify(people, ['notification:123', 'notification:123']).map((p) => p._id)).toEqual(['123']);
    // The result follows the candidates' order, not the targets', and '1' does not match '12' by
    // prefix.
    expect(usersToNotify(people, ['notification:12', 'notification:1'])).toEqual([people[0], people[1]]);
    expect(usersToNotify(people, [])).toEqual([]);
  });
});
