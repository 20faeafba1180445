/*
 * Tests the news list and the article screen by rendering them with ApiService.getNews and
 * Share.share replaced by mocks. Each list test queues the answers it needs before rendering,
 * since the first page is requested on mount. After a press or scroll, settle lets pending
 * promises finish before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { NewsPost } from '@/config/serverRecords';
import { Settings } from '@/config/settings';
import { NewsArticleScreen } from '@/screens/info/news/NewsArticleScreen';
import { NewsListScreen } from '@/screens/info/news/NewsListScreen';
import { ApiService } from '@/services/ApiService';
import { renderInfoScreen } from '@/test/renderInfoScreen';
import { settle } from '@/test/settle';

/**
 * The number runs through all the text fields, so a row can be traced to its post: post(3) has the
 * id "p3" and the slug "Tin-so-3-Ab3cD". Passing false leaves out the picture.
 */
const post = (n: number, picture = true): NewsPost => ({
  _id: `p${n}`,
  slug: `Tin-so-${n}-Ab${n}cD`,
  name: `Tin số ${n}`,
  content: `<p>Nội dung ${n}</p>`,
  featuredImage: picture ? { url: `/uploads/news-${n}.png` } : undefined,
  createdAt: '2024-05-01T03:04:00.000Z',
});
/**
 * Consecutive posts: page(11, 2) gives p11 and p12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

const getNews = jest.spyOn(ApiService, 'getNews');

// Drops recorded calls and unused queued answers, so one test's leftovers cannot feed the next.
beforeEach(() => getNews.mockReset());

describe('NewsListScreen', () => {
  it('asks for the Vietnamese monitoring-network posts ten at a time, newest first, also in English', async () => {
    getNews.mockResolvedValue({ status: 200, data: page(1, 10) });
    // The English locale is chosen on purpose: the query expected below is still the one for the
    // Vietnamese category.
    await renderInfoScreen(NewsListScreen, { locale: 'en' });
    // An exact match, so an additional or missing query field fails the test.
    expect(getNews).toHaveBeenCalledWith({
      _sort: 'updatedAt:desc',
      _start: 0,
      _limit: 10,
      'category.slug': 'Mang-luoi-quan-trac-moi-truong-vgNL7',
    });
    expect(screen.getByText('Tin số 1')).toBeTruthy();
    // The leading space belongs to the rendered text. All ten posts share one createdAt, hence ten
    // matches, and the hour expected is the one in the UTC string.
    expect(screen.getAllByText(' Date 01/05/2024 03:04')).toHaveLength(10);
  });

  it('pages in after a scroll, and keeps its rows with a retry when a page fails', async () => {
    // Three answers in order: a full page of ten, a server error, then a short page of two for the
    // retry.
    getNews
      .mockResolvedValueOnce({ status: 200, data: page(1, 10) })
      .mockResolvedValueOnce({ status: 500, data: { statusCode: 500 } as never })
      .mockResolvedValueOnce({ status: 200, data: page(11, 2) });
    await renderInfoScreen(NewsListScreen);
    const list = screen.getByTestId('news-list');
    // The scroll start is sent before endReached, as happens when a user drags the list.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    await settle();
    // Ten rows are loaded, so the next page starts at offset 10.
    expect(getNews).toHaveBeenLastCalledWith(expect.objectContaining({ _start: 10 }));
    // The last row of the first page is still there after the failure.
    expect(screen.getByTestId('news-row-p10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paged-list-more-failed-retry'));
    await settle();
    // The retry asks for the failed page again and does not skip ahead to offset 20.
    expect(getNews).toHaveBeenLastCalledWith(expect.objectContaining({ _start: 10 }));
    // p12 exists only in the third answer, so its row shows that the retry really loaded the page.
    expect(screen.getByTestId('news-row-p12')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-more-failed')).toBeNull();
  });

  it('says so with a retry when the first page fails, never "no data"', async () => {
    // A null status plays a request without a response; the second answer is a success with no
    // posts.
    getNews.mockResolvedValueOnce({ status: null, data: null }).mockResolvedValueOnce({ status: 200, data: [] });
    await renderInfoScreen(NewsListScreen);
    expect(screen.getByText('The list could not be loaded. Please check your connection.')).toBeTruthy();
    // A failed load and an empty result must look different: the empty view may appear only after
    // the retry has brought an empty page.
    expect(screen.queryByTestId('paged-list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-failed-retry'));
    await settle();
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });

  it('draws posts whose fields have the wrong types', async () => {
    // Only _id has its proper type; slug, name, createdAt and featuredImage do not.
    const odd = { _id: 'p9', slug: 9, name: { vi: 'Tin' }, createdAt: 1714532640000, featuredImage: '/uploads/x.png' };
    // The string in the middle is not a record at all, and the good post after it must still be
    // drawn.
    getNews.mockResolvedValue({ status: 200, data: [odd, 'post', post(1)] as never });
    await renderInfoScreen(NewsListScreen);
    expect(screen.getByTestId('news-row-p9')).toBeTruthy();
    expect(screen.getByText('Tin số 1')).toBeTruthy();
    // Two of the three entries become rows, p9 and p1. The pattern requires digits after "p",
    // which keeps ids such as "news-row-picture" out of the count.
    expect(screen.getAllByTestId(/^news-row-p\d+$/)).toHaveLength(2);
  });

  it('asks for no picture for a post without one', async () => {
    getNews.mockResolvedValue({ status: 200, data: [post(1, false)] });
    await renderInfoScreen(NewsListScreen);
    // The pictures are hidden from accessibility, so the query has to include hidden elements to
    // find them.
    expect(screen.getByTestId('news-row-picture-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('news-row-picture', { includeHiddenElements: true })).toBeNull();
  });
});

describe('NewsArticleScreen', () => {
  const share = jest.spyOn(Share, 'share');

  it('shows the title, the cover and the body, and shares the public post address', async () => {
    share.mockResolvedValue({ action: 'sharedAction' });
    const item = post(3);
    // The same parameters the list passes when a row is pressed.
    await renderInfoScreen(NewsArticleScreen, { params: { item, uri: item.slug, name: item.name } });
    // The post's picture path is relative, and the screen is expected to put the content API's
    // address in front of it.
    expect(screen.getByTestId('news-article-cover', { includeHiddenElements: true }).props.source).toEqual({ uri: `${Settings.contentApiUrl}/uploads/news-3.png` });
    expect(screen.getByText('Nội dung 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-header-share'));
    await settle();
    // The shared link points to the public site, not the API, and ends in the slug given as uri.
    const address = `${Settings.contentSiteUrl}/vi/post/Tin-so-3-Ab3cD`;
    // The message repeats the link on a second line. The second argument, the share options, only
    // has to be present.
    expect(share).toHaveBeenCalledWith(
      { title: 'Tin số 3', url: address, message: `Tin số 3\nLink: ${address}` },
      expect.anything(),
    );
  });

  it('survives a failed share and a post without picture or content', async () => {
    // Makes the share promise reject, which takes the screen through its catch branch.
    share.mockRejectedValue(new Error('no share sheet'));
    // Keeps console.log quiet while the failure is handled.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Has neither featuredImage nor content, and uri is empty, so the screen's fallbacks are used.
    await renderInfoScreen(NewsArticleScreen, { params: { item: { _id: 'x', name: 'Trống' }, uri: '', name: 'Trống' } });
    expect(screen.getByTestId('news-article-cover-empty', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-header-share'));
    await settle();
    // The screen is still mounted after the rejected share.
    expect(screen.getByTestId('NewsArticleScreen')).toBeTruthy();
  });
});
