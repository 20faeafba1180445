/*
 * Checks the who-reacted tabs and the summary row against posts built from one small set of likes
 * and hearts. The fixtures go through the same record readers as feed data, and `post` cuts them
 * to the wanted counts. Tabs are then found by test id, and colours by flattening the styles that
 * were drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdClockForFile } from '@/test/holdClock';
import { renderWithStore } from '@/test/renderWithStore';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import { ReactionSummaryRow } from './ReactionSummaryRow';
import { ReactionTabs } from './ReactionTabs';
import { TAB_BLUE, TAB_RED } from './whoReacted';

/**
 * The times below interleave the kinds: l1 at 01:00, h1 at 02:00, l2 at 03:00, h2 at 04:00, l3 at
 * 05:00. Joining the two lists without sorting would therefore fail the order test.
 */
const entry = (id: string, kind: string, at: string) =>
  readFeedReaction({ id, kind, created_at: at, user: { id: `u-${id}`, data: { name: `Name ${id}` } } });
const likes = [entry('l1', 'like', '2024-05-01T01:00:00Z'), entry('l2', 'like', '2024-05-01T03:00:00Z'), entry('l3', 'like', '2024-05-01T05:00:00Z')];
const hearts = [entry('h1', 'heart', '2024-05-01T02:00:00Z'), entry('h2', 'heart', '2024-05-01T04:00:00Z')];

/**
 * Counts and lists are cut by the same numbers, so they agree up to 3 likes and 2 hearts; beyond
 * that the lists run short.
 */
const post = (like: number, heart: number) =>
  readFeedActivity({
    id: 'a1',
    reaction_counts: { like, heart },
    latest_reactions: { like: likes.slice(0, like), heart: hearts.slice(0, heart) },
  });

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);
/**
 * The underline is found by its look, a filled view of height 1, as `indicatorStyle` sets it.
 */
const underline = () => screen.getByTestId('who-reacted').findAll((node) => StyleSheet.flatten(node.props.style)?.height === 1 && !!StyleSheet.flatten(node.props.style)?.backgroundColor)[0];
const colourOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`who-reacted-tab-${key}`).findByType(require('@/components/AppText').Text).props.style).color;

holdClockForFile();

// The colour is read before any press, so the hearts-only case covers the red that `tabColour`
// gives while no switch has happened.
it.each([
  ['3 likes and 2 hearts', 3, 2, ['all', 'like', 'heart'], 'All 5', TAB_BLUE],
  ['hearts only', 0, 2, ['heart'], '2', TAB_RED],
  ['likes only', 3, 0, ['like'], '3', TAB_BLUE],
])('%s', async (_case, like, heart, tabs, firstLabel, colour) => {
  await renderWithStore(<ReactionTabs commentToggle={post(like, heart)} isActivty />, { locale: 'en' });
  expect(tabLabels()).toEqual(tabs.map((key) => `who-reacted-tab-${key}`));
  expect(screen.getByText(firstLabel)).toBeTruthy();
  expect(colourOf(tabs[0])).toBe(colour);
});

it('lists everyone newest first in All, with each kind\'s picture, and turns red on the third tab', async () => {
  await renderWithStore(<ReactionTabs commentToggle={post(3, 2)} isActivty />, { locale: 'en' });
  // The search also meets component nodes carrying the same test id; keeping string types leaves
  // the host views, one for each row.
  const rows = screen.getByTestId('who-reacted-list-all').findAll((node) => /^who-reacted-row-/.test(node.props.testID ?? '') && typeof node.type === 'string');
  expect(rows.map((row) => row.props.testID)).toEqual(['l3', 'h2', 'l2', 'h1', 'l1'].map((id) => `who-reacted-row-${id}`));
  fireEvent.press(screen.getByTestId('who-reacted-tab-heart'));
  expect(colourOf('heart')).toBe(TAB_RED);
  // Heart is page 2 and turns red; like is page 1 and turns blue again.
  fireEvent.press(screen.getByTestId('who-reacted-tab-like'));
  expect(colourOf('like')).toBe(TAB_BLUE);
  expect(underline()).toBeDefined();
});

it('a comment shows its own likes, not the post\'s', async () => {
  const comment = readFeedReaction({ id: 'c1', kind: 'comment', children_counts: { like: 1 }, latest_children: { like: [likes[0]] } });
  await renderWithStore(<ReactionTabs commentToggle={comment} isActivty={false} />, { locale: 'en' });
  expect(tabLabels()).toEqual(['who-reacted-tab-like']);
  expect(screen.getByText('Name l1')).toBeTruthy();
});

// A null total stands for a row that is not drawn at all.
it.each([
  ['likes and hearts', 3, 2, ['like', 'heart'], '5'],
  ['hearts only', 0, 2, ['heart'], '2'],
  ['no reactions', 0, 0, [], null],
])('the summary row with %s', async (_case, like, heart, icons, total) => {
  const onShowReactions = jest.fn();
  await renderWithStore(<ReactionSummaryRow activity={post(like, heart)} onShowReactions={onShowReactions} />);
  if (total === null) {
    expect(screen.queryByTestId('reaction-summary')).toBeNull();
    return;
  }
  // The pictures are hidden from accessibility, so hidden elements must be included. The trailing
  // dash in the pattern keeps the row's own id out.
  expect(screen.queryAllByTestId(/^reaction-summary-/, { includeHiddenElements: true }).map((node) => node.props.testID)).toEqual(icons.map((kind) => `reaction-summary-${kind}`));
  expect(screen.getByText(total)).toBeTruthy();
  fireEvent.press(screen.getByTestId('reaction-summary'));
  expect(onShowReactions).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }), true);
});
