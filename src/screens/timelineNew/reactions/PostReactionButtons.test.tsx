/*
 * Drives the like and heart buttons through a small host that stores the changed post and holds
 * back its answer. This shows that the picture and count change before the request settles, and
 * that further presses wait for it. A last test covers the button without any handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import { PostHeartButton } from '@/screens/timelineNew/reactions/PostHeartButton';
import { PostLikeButton } from '@/screens/timelineNew/reactions/PostLikeButton';
import { reaction, timelinePost } from '@/test/timelinePosts';

// A host that takes the changed post, as the list does, and answers when the test says.
function Host({ Button, onSend }: { Button: typeof PostLikeButton; onSend: (request: PostReactionRequest) => Promise<unknown> }) {
  // Both kinds start with one reaction from another user, so the count is 1 while the viewer's own
  // state is off.
  const [post, setPost] = useState<TimelinePost>(
    timelinePost('p1', { latesReaction: { LIKE: [reaction({ userId: 'u9' })], HEART: [reaction({ userId: 'u9' })] } }),
  );
  return (
    <Button
      activity={post}
      userId=""
      deviceToken="device-1"
      handlePressReaction={(request, changed) => {
        // The post is stored before the answer arrives, which is what makes the count move at
        // once. The button keeps no count of its own.
        setPost(changed);
        return onSend(request);
      }}
    />
  );
}

describe.each([
  ['like', PostLikeButton, 'post-like', 'LIKE'],
  ['heart', PostHeartButton, 'post-heart', 'HEART'],
])('the %s button', (_name, Button, id, kind) => {
  it('draws the reaction at once and takes no second press while the first is in flight', async () => {
    const sent: PostReactionRequest[] = [];
    // Holds the resolver of the latest request, so the test decides when the host's promise
    // settles.
    let answer!: () => void;
    render(<Host Button={Button} onSend={(request) => (sent.push(request), new Promise<void>((done) => (answer = done)))} />);
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent(' 1 ');
    expect(screen.getByTestId(`${id}-off`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${id}-p1`));
    // The host already holds the changed post here, so without the pending guard this press would
    // send 'OFF'.
    fireEvent.press(screen.getByTestId(`${id}-p1`));
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent(' 2 ');
    expect(screen.getByTestId(`${id}-on`)).toBeOnTheScreen();
    // The signed-out viewer's empty id goes out as null. The reaction is still recognised as the
    // viewer's own afterwards, by the device token.
    expect(sent).toEqual([{ reactionType: kind, reactionStatus: 'ON', userId: null, postId: 'p1' }]);

    // The async `act` lets the promise's handlers run and lift the hold before the next press.
    await act(async () => answer());
    fireEvent.press(screen.getByTestId(`${id}-p1`));
    expect(sent.map((request) => request.reactionStatus)).toEqual(['ON', 'OFF']);
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent(' 1 ');
  });
});

it('counts in white over the image viewer, and does nothing without a host', () => {
  render(<PostLikeButton activity={timelinePost('p1')} userId="u1" isViewImage />);
  fireEvent.press(screen.getByTestId('post-like-p1'));
  expect(screen.getByTestId('post-like-count')).toHaveTextContent(' 0 ');
  expect(screen.getByTestId('post-like-count')).toHaveStyle({ color: 'white' });
});
