/*
 * Checks which picture a news card ends up drawing as one address after another fails. Each test
 * renders the grid with a single post, and the first fails the mounted picture by hand to push the
 * card on to its next choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NewsPost } from '@/config/serverRecords';
import { Settings } from '@/config/settings';
import { NewsGrid } from '@/screens/overview/home/NewsGrid';
import { contentImageUrl } from '@/services/ServerUrls';

const post = (featuredImage?: { url: string }): NewsPost =>
  ({ _id: 'p1', slug: 'p-1', name: 'Orvale mở rộng mạng lưới quan trắc', featuredImage }) as NewsPost;

/**
 * Gives undefined when no picture is mounted, which is how the tests recognise the bare grey box.
 */
const shownPicture = () => screen.queryByTestId('news-card-picture', { includeHiddenElements: true })?.props.source.uri;
const failToLoad = () => fireEvent(screen.getByTestId('news-card-picture', { includeHiddenElements: true }), 'error');

it('shows the post picture, then the placeholder once the picture fails, then the grey box', () => {
  render(<NewsGrid posts={[post({ url: '/uploads/news-1.png' })]} onOpenPost={() => {}} />);
  expect(shownPicture()).toBe(contentImageUrl('/uploads/news-1.png'));
  failToLoad();
  expect(shownPicture()).toBe(Settings.newsPlaceholderImageUrl);
  // This second failure hits the placeholder, because failToLoad looks up the mounted picture
  // afresh.
  failToLoad();
  expect(shownPicture()).toBeUndefined();
});

it('shows the placeholder for a post without a picture', () => {
  render(<NewsGrid posts={[post()]} onOpenPost={() => {}} />);
  expect(shownPicture()).toBe(Settings.newsPlaceholderImageUrl);
});
