/*
 * Renders NewsStrip with a mocked news request and checks the tiles that come of different
 * replies, from a full page to malformed rows and a failure. strip does the common work: it mocks
 * the request and the navigation, renders, waits for the reply and returns both spies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';

import { NEWS_STRIP_QUERY, NewsStrip } from './NewsStrip';

afterEach(() => jest.restoreAllMocks());

/**
 * With picture false the featuredImage key is left out altogether, not set to an empty value.
 */
const post = (n: number, picture = true) => ({
  _id: `p${n}`,
  slug: `bai-${n}`,
  name: `Post ${n}`,
  ...(picture ? { featuredImage: { url: `/uploads/news-${n}.png` } } : {}),
});

/**
 * The reply is cast so that tests can pass data a typed caller could not, such as a number among
 * the posts.
 */
async function strip(reply: { status: number | null; data: unknown }) {
  const getNews = jest.spyOn(ApiService, 'getNews').mockResolvedValue(reply as never);
  const next = jest.spyOn(NavigationService, 'next').mockImplementation(() => {});
  await renderWithStore(({ navigation }) => <NewsStrip navigation={navigation} />, { locale: 'en' });
  await settle();
  return { getNews, next };
}

/**
 * Matches post tiles only; the see-all tile has a test id of its own and is not counted.
 */
const tiles = () => screen.queryAllByTestId(/^news-strip-tile-/).map((node) => node.props.testID);

// Index 10 is the see-all place. Eleven posts fill indices 0 to 9 with posts and 10 with the link;
// a twelfth lands at index 11, so 11 post tiles remain and the last is numbered 11.
it.each([
  [10, 10, false],
  [11, 10, true],
  [12, 11, true],
])('%i posts give %i post tiles (see all: %s), the see-all tile in the eleventh place', async (count, postTiles, seeAll) => {
  const { getNews } = await strip({ status: 200, data: Array.from({ length: count }, (_, i) => post(i)) });
  expect(getNews).toHaveBeenCalledWith(NEWS_STRIP_QUERY);
  expect(tiles()).toHaveLength(postTiles);
  expect(screen.queryByTestId('news-strip-see-all') !== null).toBe(seeAll);
  if (count === 12) expect(tiles().at(-1)).toBe('news-strip-tile-11');
});

it('a post without a featured image keeps its tile and asks for no picture', async () => {
  await strip({ status: 200, data: [post(0, false)] });
  expect(screen.getByText('Post 0')).toBeTruthy();
  // Hidden elements are included so that null means the picture is absent, not just hidden from
  // accessibility.
  expect(screen.queryByTestId('news-strip-picture-0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('news-strip-picture-0-empty', { includeHiddenElements: true })).toBeTruthy();
});

it('draws posts whose fields have the wrong types, and leaves out rows that are no posts', async () => {
  // The 7 is dropped before the tiles are numbered, so post(1) moves up to index 1.
  await strip({ status: 200, data: [{ _id: 'p0', name: { en: 'Post' }, featuredImage: ['x'] }, 7, post(1)] });
  expect(tiles()).toEqual(['news-strip-tile-0', 'news-strip-tile-1']);
  expect(screen.getByText('Post 1')).toBeTruthy();
});

it('shows four skeleton frames while the request runs', async () => {
  // A promise that never settles holds the strip in its loading state.
  jest.spyOn(ApiService, 'getNews').mockReturnValue(new Promise(() => {}));
  await renderWithStore(({ navigation }) => <NewsStrip navigation={navigation} />);
  expect(screen.getAllByTestId('news-strip-skeleton')).toHaveLength(4);
});

it('a failed request shows the empty view; a tile opens its article and the last opens the list', async () => {
  await strip({ status: 500, data: null });
  expect(screen.getByTestId('news-strip-empty')).toBeTruthy();
  // Removes the first pair of spies so that strip can set up new ones within the same test.
  jest.restoreAllMocks();
  const { next } = await strip({ status: 200, data: Array.from({ length: 11 }, (_, i) => post(i)) });
  fireEvent.press(screen.getByTestId('news-strip-tile-2'));
  expect(next).toHaveBeenLastCalledWith(expect.anything(), 'NewDetail', { item: post(2), uri: 'bai-2', name: 'Post 2' });
  fireEvent.press(screen.getByTestId('news-strip-see-all'));
  expect(next).toHaveBeenLastCalledWith(expect.anything(), 'News');
});
