/*
 * Renders the header in English through the test store and checks two choices it makes: whether
 * approval text stands beside the time, and which name is shown for the author. Each table row
 * gives one render, and the results are found by test id.
 */
import { screen } from '@testing-library/react-native';

import { PostHeader } from '@/screens/timelineNew/post/PostHeader';
import { renderWithStore } from '@/test';
import { timelinePost } from '@/test/timelinePosts';
import { color } from '@/theme';

// The label needs a viewer id equal to the post's actor id, so the same WAITING state shows for
// 'author-1' and stays hidden for 'u9'. A null text means no label element at all, while the time
// is expected in every row.
it.each([
  ['the author of a post awaiting approval', 'WAITING', 'author-1', 'Awaiting approval', color.active],
  ['the author of a rejected post', 'DECLINED', 'author-1', 'Rejected', color.danger],
  ['another reader', 'WAITING', 'u9', null, null],
  ['a signed-out reader', 'DECLINED', '', null, null],
])('%s sees %s', async (_case, postStatus, viewer, text, tint) => {
  await renderWithStore(<PostHeader activity={timelinePost('p1', { postStatus })} userId={viewer} />, { locale: 'en' });
  expect(screen.getByTestId('post-header-time')).toBeOnTheScreen();
  if (text === null) {
    expect(screen.queryByTestId('post-approval-text')).toBeNull();
  } else {
    expect(screen.getByTestId('post-approval-text')).toHaveTextContent(text);
    expect(screen.getByTestId('post-approval-text')).toHaveStyle({ color: tint });
  }
});

// A missing name masks the phone even on a named post, leaving the last three digits readable:
// 456. The anonymous row carries the name 'Lam' as well, to prove that the name does not slip
// through.
it.each([
  ['a named post whose author has no name', { _id: 'a', phone: '+84905123456' }, false, '*******456'],
  ['the same without a phone', { _id: 'a' }, false, 'Anonymous'],
  ['an anonymous post', { _id: 'a', name: 'Lam', phone: '+84905123456', picture: 'x.png' }, true, '*******456'],
  ['a named post', { _id: 'a', name: 'Lam', phone: '+84905123456' }, false, 'Lam'],
])('%s shows %s', async (_case, actor, switchValue, shown) => {
  await renderWithStore(<PostHeader activity={timelinePost('p1', { actor, attachments: { switchValue } })} />, { locale: 'en' });
  expect(screen.getByTestId('post-header-name')).toHaveTextContent(shown);
  // The avatar opens nothing, so it is no button.
  expect(screen.queryByRole('button', { name: shown })).toBeNull();
});
