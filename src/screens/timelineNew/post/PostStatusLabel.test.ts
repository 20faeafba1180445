/*
 * Checks which viewer gets an approval label, for which state, and with what text and tone. The
 * table calls the label function directly with a built post, and the last test compares the texts
 * of the states in a second language.
 */
import { localization } from '@/i18n';
import { PostStatusLabel } from '@/screens/timelineNew/post/PostStatusLabel';
import { timelinePost } from '@/test/timelinePosts';

// The labels are read through the shared localization object, so its locale must be set before the
// English texts can match.
beforeAll(() => {
  localization.locale = 'en';
});

describe('the approval label', () => {
  const author = 'author-1';
  // An absent state counts as approved and gives null, but an empty string is not replaced by that
  // default and still yields a label.
  it.each<[string, string | undefined, string | undefined, { text: string; tone: string } | null]>([
    ['awaiting, to its author', 'WAITING', author, { text: 'Awaiting approval', tone: 'active' }],
    ['rejected, to its author', 'DECLINED', author, { text: 'Rejected', tone: 'danger' }],
    ['approved, to its author', 'VERIFIED', author, null],
    ['without a state, to its author', undefined, author, null],
    ['another state, to its author', 'HIDDEN', author, { text: 'Approved', tone: 'active' }],
    ['an empty state, to its author', '', author, { text: 'Approved', tone: 'active' }],
    ['awaiting, to another reader', 'WAITING', 'u9', null],
    ['rejected, signed out', 'DECLINED', '', null],
    ['awaiting, no viewer at all', 'WAITING', undefined, null],
  ])('%s', (_case, postStatus, viewer, expected) => {
    const post = timelinePost('p1', { postStatus });
    expect(PostStatusLabel.labelFor(post, viewer, localization)).toEqual(expected);
  });

  it('reads each state in Vietnamese too', () => {
    localization.locale = 'vi';
    const labels = ['WAITING', 'VERIFIED', 'DECLINED', 'X'].map((state) => PostStatusLabel.getStatusPost(state, localization));
    // The locale goes back before the expectations, so a failing one cannot leave Vietnamese set
    // for later tests.
    localization.locale = 'en';
    // Four states give three texts, because the unknown 'X' falls through to the same text as
    // 'VERIFIED'.
    expect(new Set(labels).size).toBe(3);
    expect(labels[1]).toBe(labels[3]);
  });
});
