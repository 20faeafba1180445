/*
 * Renders the feed hooks over a recording client and checks what reaches the screen. Small
 * components print the hook state as text, so an assertion on the text is one on the state behind
 * it. The client is seeded before rendering because the hooks read in an effect as soon as they
 * mount; presses, emitted changes and a held answer then drive the later states. The last case
 * renders with no provider and so gets the context's default null client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/AppText';
import { FeedClientProvider, useActivity, useFeedUser, useFlatFeed } from '@/platform/feed/FeedLayer';
import { createRecordingFeedClient } from '@/test/recordingFeed';

const viewer = { id: 'viewer', data: { name: 'Hùng', profileImage: '', phone: '' } };

function Timeline() {
  // The options object is new on each render, but the hook memoises on its separate fields, so a
  // redraw builds no second feed.
  const feed = useFlatFeed({ group: 'timeline', limit: 20, realtime: true });
  const [, redraw] = useState(0);
  return (
    <>
      {feed.activities.map((activity) => (
        <Pressable key={activity.id} testID={activity.id} onPress={() => void feed.toggleReaction('like', activity)}>
          <Text>{`${activity.object} ${activity.reaction_counts?.like ?? 0}`}</Text>
        </Pressable>
      ))}
      <Text testID="new">{feed.realtimeAdds.length}</Text>
      <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
    </>
  );
}

it('reads the feed once, keeps it across redraws, follows realtime and stops when gone', async () => {
  const client = createRecordingFeedClient();
  client.seed('timeline', 'viewer', [{ id: 'a1', object: 'Khói', reaction_counts: { like: 2 } }]);
  const view = render(
    <FeedClientProvider client={client} viewer={viewer}>
      <Timeline />
    </FeedClientProvider>,
  );
  // An empty async act lets the read started by the mount effect settle before the screen is
  // checked.
  await act(async () => {});
  expect(screen.getByText('Khói 2')).toBeTruthy();

  fireEvent.press(screen.getByTestId('redraw'));
  await act(async () => fireEvent.press(screen.getByTestId('a1')));
  expect(screen.getByText('Khói 3')).toBeTruthy();
  // Still one read after a redraw and a like: the refresh hangs on the feed object, which neither
  // of them replaces.
  expect(client.calls.filter((call) => call.op === 'readFeed')).toHaveLength(1);

  act(() => client.emit('timeline', 'viewer', { added: [{ id: 'a2', object: 'Mới' }] }));
  expect(screen.getByTestId('new')).toHaveTextContent('1');

  view.unmount();
  // Unmounting runs the effect's cleanup, which is the function that listen returned.
  expect(client.listeners('timeline', 'viewer')).toBe(0);
});

function Post() {
  const post = useActivity({ group: 'timeline', activityId: 'a1', initial: { id: 'a1', object: 'Từ danh sách' } as never });
  const author = useFeedUser(post.activity?.actor.id);
  return (
    <Text testID="post">{`${post.status} ${post.activity?.object ?? '-'} ${author.profile?.name ?? author.status}`}</Text>
  );
}

it('shows the post it was opened with until the service answers, then the service\'s copy', async () => {
  const client = createRecordingFeedClient();
  client.seed('timeline', 'viewer', [{ id: 'a1', object: 'Từ dịch vụ', actor: { id: 'u1' } }]);
  client.seedUser('u1', 'Mai');
  const release = client.holdNext('readActivity');
  render(
    <FeedClientProvider client={client}>
      <Post />
    </FeedClientProvider>,
  );
  // Only the start is matched, which leaves open what the author part says before the post has
  // been read.
  expect(screen.getByTestId('post')).toHaveTextContent(/^loading Từ danh sách/);
  await act(async () => release());
  expect(screen.getByTestId('post')).toHaveTextContent('ready Từ dịch vụ Mai');
});

it('without a client reads nothing and refuses every write', async () => {
  function Lonely() {
    const feed = useFlatFeed({ group: 'timeline' });
    const [answer, setAnswer] = useState('');
    return (
      <Pressable testID="like" onPress={() => feed.toggleReaction('like', { id: 'a1' } as never).then((r) => setAnswer(JSON.stringify(r)))}>
        <Text testID="answer">{`${feed.status} ${answer}`}</Text>
      </Pressable>
    );
  }
  render(<Lonely />);
  await act(async () => fireEvent.press(screen.getByTestId('like')));
  // With no feed to read, the status stays loading. The write resolves to a problem value and does
  // not reject, so the press handler needs no catch.
  expect(screen.getByTestId('answer')).toHaveTextContent('loading {"ok":false,"problem":"no_connection"}');
});
