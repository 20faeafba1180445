/*
 * Draws a post with four images, checks its title and content, then opens the image viewer and
 * checks its footer and the reaction a heart press hands to the host.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PostContent } from '@/screens/timelineNew/post/PostContent';
import { renderWithStore } from '@/test';
import { timelinePost } from '@/test/timelinePosts';

const images = ['a.png', 'b.png', 'c.png', 'd.png'].map((name) => `public/timeline_qourvel/${name}`);

it('shows the title and the content of a post without text, and its viewer holds the like and heart only, wired to the host', async () => {
  const react = jest.fn();
  const post = timelinePost('p1', {
    title: 'Khói',
    content: 'Khói ở cầu',
    actor: { _id: 'a', name: 'Lam', phone: '+84905123456' },
    attachments: { images, switchValue: true },
  });
  await renderWithStore(<PostContent activity={post} userId="" deviceToken="device-1" handlePressReaction={react} />, { locale: 'en' });
  expect(screen.getByTestId('post-title')).toHaveTextContent('Khói');
  expect(screen.getByText('Khói ở cầu')).toBeTruthy();

  fireEvent.press(screen.getByTestId('post-image-more'));
  const footer = screen.getByTestId('image-viewer-footer');
  // The footer is expected to show the masked phone instead of the name 'Lam': seven stars and the
  // last three digits.
  expect(screen.getByTestId('image-viewer-name')).toHaveTextContent('*******456');
  expect(within(footer).getByTestId('post-like-p1')).toBeTruthy();
  expect(within(footer).getByTestId('post-heart-p1')).toBeTruthy();
  expect(within(footer).queryByTestId('reaction-comment')).toBeNull();
  fireEvent.press(within(footer).getByTestId('post-heart-p1'));
  // The empty `userId` of a signed-out viewer goes out as null, and the device token marks the
  // reaction instead. The second argument is the post with the new heart already in
  // `latesReaction`.
  expect(react).toHaveBeenCalledWith(
    { reactionType: 'HEART', reactionStatus: 'ON', userId: null, postId: 'p1' },
    expect.objectContaining({ _id: 'p1', latesReaction: expect.objectContaining({ HEART: [expect.objectContaining({ deviceToken: 'device-1' })] }) }),
  );
});
