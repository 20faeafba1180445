/*
 * Renders the header of a feed post and checks its name line, avatar, place, time, tagged people
 * and back arrow. `post` turns named options into a raw activity, `draw` renders it with a mock
 * for the place tap, and the small readers below then query the rendered tree. The name line is
 * compared character by character, since its pieces are joined with blanks of their own that a
 * normalizing matcher would hide.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { localization } from '@/i18n';
import { renderWithStore } from '@/test/renderWithStore';
import { Images } from '@/theme';

import { FeedPostHeader } from './FeedPostHeader';

const PLACE = { lat: 15.12, lng: 108.8, address: 'Chợ Lam' };
const person = (id: string, fullName: string) => ({ _id: id, fullName, avatar: '' });

/**
 * Defaults replace undefined alone, so `location: null` really gives a post without a place, and
 * an empty phone, name or time stays empty.
 */
function post({ name = 'Lam', phone = '+84905123678', picture = 'public/u/lam.png', anonymous = false, tags = [] as unknown[], location = PLACE as unknown, time = '2026-01-02T03:04:05.000' } = {}) {
  return {
    id: 'a1',
    actor: { id: 'u1', data: { name, phone, profileImage: picture } },
    time,
    attachments: { switchValue: anonymous, userTag: tags, location },
  };
}

/**
 * `extra` is spread last, so a case can replace any prop, even the place handler; the returned
 * mock would then no longer be the one in use.
 */
async function draw(activity: Record<string, unknown>, locale: 'en' | 'vi' = 'en', extra: Partial<Parameters<typeof FeedPostHeader>[0]> = {}) {
  const onPressStation = jest.fn();
  await renderWithStore(<FeedPostHeader activity={activity} localization={localization} locale={locale} onPressStation={onPressStation} {...extra} />, { locale });
  return { onPressStation };
}

/**
 * A function, not a value: the lookup has to run after `draw` has rendered something.
 */
const nameLine = () => screen.getByTestId('post-header-name');

// The drawn text exactly, blanks included.
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  // Joins nested text depth first. `toHaveTextContent` would collapse the double blanks that the
  // expected lines contain.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
const avatarSource = () => screen.getByTestId('post-header-avatar-picture').props.source;

describe('the name line', () => {
  // With three tags the line names the last, C, and counts the rest as 3 - 1 = 2 others; the place
  // is then introduced by "at" instead of "is staying". A named post with an empty name stays
  // nameless: its phone is not used in its place. A place without an address adds nothing to the
  // line.
  it.each([
    ['an anonymous post shows the phone\'s last three', post({ anonymous: true }), 'en', '*******678  is staying Chợ Lam'],
    ['an anonymous post without phone', post({ anonymous: true, phone: '' }), 'en', 'Anonymous  is staying Chợ Lam'],
    ['in Vietnamese', post({ anonymous: true, phone: '' }), 'vi', 'Ẩn danh  đang ở  Chợ Lam'],
    ['a post without a name', post({ name: '' }), 'en', '  is staying Chợ Lam'],
    ['tags A, B and C name only the last', post({ tags: [person('a', 'A'), person('b', 'B'), person('c', 'C')] }), 'en', 'Lam with C and  2 others  at Chợ Lam'],
    ['one tag', post({ tags: [person('a', 'A')], location: null }), 'en', 'Lam with A'],
    ['a place without address', post({ location: { lat: 1, lng: 2 } }), 'en', 'Lam'],
  ])('%s', async (_case, activity, locale, text) => {
    await draw(activity, locale as 'en' | 'vi');
    expect(textOf(nameLine())).toBe(text);
  });
});

it.each([
  ['an anonymous post, whatever its author\'s picture', post({ anonymous: true }), Images.anonymoush],
  ['a named post without picture', post({ picture: '' }), Images.anonymoush],
])('draws the anonymous picture for %s', async (_case, activity, source) => {
  await draw(activity);
  expect(avatarSource()).toBe(source);
});

it('draws the author\'s picture from the media server', async () => {
  await draw(post());
  // Just the end of the address is pinned, so the test does not depend on which media server is
  // configured.
  expect(avatarSource()).toEqual({ uri: expect.stringMatching(/\/u\/lam\.png$/) });
});

it('hands the whole place to the host when its address is tapped', async () => {
  const { onPressStation } = await draw(post());
  fireEvent.press(screen.getByTestId('post-header-place'));
  expect(onPressStation).toHaveBeenCalledWith(PLACE);
});

it('shows a place without coordinates as its address, with nothing to tap', async () => {
  // `lat: 'x'` is no coordinate, so the header falls back to the raw location to keep the address.
  // Pressing it must then reach no handler.
  const { onPressStation } = await draw(post({ location: { address: 'Bến xe', lat: 'x' } }));
  expect(textOf(nameLine())).toBe('Lam  is staying Bến xe');
  fireEvent.press(screen.getByTestId('post-header-place'));
  expect(onPressStation).not.toHaveBeenCalled();
});

it('draws no time row for a post without time, and the time for one with it', async () => {
  await draw(post({ time: '' }));
  expect(screen.queryByTestId('post-header-time')).toBeNull();
  // The first tree is taken down before the second is rendered, as both draws are read through the
  // same `screen`.
  screen.unmount();
  await draw(post());
  // The stamp 03:04 carries no zone and is expected seven hours later, as 10:04, with the day
  // before the month.
  expect(screen.getByTestId('post-header-time')).toHaveTextContent('02/01/2026 10:04');
});

it('lists every tagged person when the count of the others is tapped', async () => {
  await draw(post({ tags: [person('a', 'An'), person('b', 'Bình'), person('c', 'Chi')] }));
  fireEvent.press(screen.getByTestId('post-header-others'));
  const sheet = screen.getByTestId('tagged-people-sheet');
  expect(within(sheet).getAllByTestId(/^tagged-person-/).map((row) => row.props.testID)).toEqual(['tagged-person-a', 'tagged-person-b', 'tagged-person-c']);
});

it.each([
  [true, 'shows the back arrow and keeps the avatar still'],
  [false, 'has no back arrow and a touchable avatar'],
])('in detail mode %s: %s', async (isDetailPost) => {
  const onPressBack = jest.fn();
  const onPressAvatar = jest.fn();
  await draw(post(), 'en', { isDetailPost, onPressBack, onPressAvatar });
  expect(screen.queryByTestId('post-header-back') !== null).toBe(isDetailPost);
  // Hidden elements are included so that the press finds the avatar in both modes, even where it
  // is kept from screen readers.
  fireEvent.press(screen.getByTestId('post-header-avatar', { includeHiddenElements: true }));
  expect(onPressAvatar).toHaveBeenCalledTimes(isDetailPost ? 0 : 1);
});
