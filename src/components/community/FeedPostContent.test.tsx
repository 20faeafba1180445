/*
 * Renders a feed post's body against a test store and checks it from the outside, by test ids: how
 * many picture tiles appear, where the full-screen viewer opens, and how title and text are chosen
 * and folded. `post` builds the raw activity and `draw` renders it, so each case states just what
 * differs from an ordinary post. The grid is also rendered alone, because its press handler is
 * then a mock whose arguments can be read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { localization } from '@/i18n';
import { renderWithStore } from '@/test/renderWithStore';

import { FeedPostContent } from './FeedPostContent';
import { FeedPostImageGrid } from './FeedPostImageGrid';

const paths = (n: number) => Array.from({ length: n }, (_, i) => `public/timeline_qourvel/p${i}.png`);

/**
 * Both overrides are spread last, so they win over the defaults. Attachments have their own
 * argument because an `attachments` key inside `fields` would replace the whole object, title
 * included, instead of merging with it.
 */
function post(fields: Record<string, unknown> = {}, attachments: Record<string, unknown> = {}) {
  return {
    id: 'a1',
    actor: { id: 'u1', data: { name: 'Lam', phone: '+84905123678' } },
    time: '2026-01-02T03:04:05.000',
    object: 'Khói ở chợ',
    attachments: { valueTitle: 'Cháy rác', images: [], ...attachments },
    reaction_counts: { like: 1 },
    ...fields,
  };
}

/**
 * Leaving out `isDetailPost` passes undefined, which lets the component's own default of true
 * apply: the post is then drawn whole. The locale goes both to the component and to the store.
 */
async function draw(activity: Record<string, unknown>, isDetailPost?: boolean, locale: 'en' | 'vi' = 'en') {
  await renderWithStore(<FeedPostContent activity={activity} isDetailPost={isDetailPost} localization={localization} locale={locale} />, { locale });
}

describe('the grid', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [10, 3, '+8'],
  ])('of %i pictures draws %i tiles, marked %s', async (count, tiles, mark) => {
    const onPress = jest.fn();
    await renderWithStore(<FeedPostImageGrid images={paths(count).map((url) => ({ url }))} onPress={onPress} />);
    expect(screen.queryAllByTestId(/^post-image-\d$/)).toHaveLength(tiles);
    const more = screen.queryByTestId('post-image-more');
    if (mark === null) expect(more).toBeNull();
    else expect(more).toHaveTextContent(mark);
    // Pressing the tiles in order must report 0, 1, 2: the marked third tile still answers with
    // its own index, not with the number of pictures it hides.
    for (let index = 0; index < tiles; index += 1) fireEvent.press(screen.getByTestId(`post-image-${index}`));
    expect(onPress.mock.calls).toEqual(Array.from({ length: tiles }, (_, index) => [index]));
  });
});

describe('the viewer', () => {
  it.each([0, 1, 2])('opens at the tapped picture %i of ten, the marked tile counting as the third', async (index) => {
    await draw(post({}, { images: paths(10) }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId(`post-image-${index}`));
    const gallery = screen.getByTestId('image-gallery');
    expect(within(gallery).getAllByTestId(/^image-gallery-picture-/)).toHaveLength(10);
    // The gallery is a row of window-wide pages, so the start offset is index times width: on a
    // window 400 wide, tile 2 starts at x = 800.
    expect(gallery.props.contentOffset).toEqual({ x: index * Dimensions.get('window').width, y: 0 });
  });

  it.each([
    ['an anonymous post, the masked name', { switchValue: true }, '*******678'],
    ['a named post, the name', {}, 'Lam'],
  ])('shows for %s, and closes on its button and on the comment button', async (_case, attachments, name) => {
    await draw(post({}, { images: paths(2), ...attachments }));
    fireEvent.press(screen.getByTestId('post-image-1'));
    expect(screen.getByTestId('image-viewer-name')).toHaveTextContent(name);
    // The lookup is limited to the footer, where the like count must be white.
    expect(within(screen.getByTestId('image-viewer-footer')).getByTestId('reaction-like-count')).toHaveStyle({ color: '#fff' });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('post-image-0'));
    // The comment button closes the viewer because the post body hands the viewer's own close
    // function over as `onPressActivityDetail`.
    fireEvent.press(screen.getByTestId('reaction-comment'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('the text', () => {
  // Twelve sentences of 23 characters put the mention about 276 characters in, with as many
  // sentences again after it.
  const long = `${'Bụi mịn phủ kín đường. '.repeat(12)}[@Trần Văn Khê:u9] ${'Hãy đeo khẩu trang. '.repeat(12)}`;

  it.each([
    ['a text', { text: 'Hôm nay', object: 'ignored' }, 'Hôm nay'],
    ['the object when there is no text', {}, 'Khói ở chợ'],
  ])('draws %s', async (_case, fields, shown) => {
    await draw(post(fields));
    expect(screen.getByTestId('post-text')).toHaveTextContent(shown);
    expect(screen.getByTestId('post-title')).toHaveTextContent('Cháy rác');
  });

  it('draws neither title nor text for an empty title and an object that is no text', async () => {
    // An object that is not a string must count as no text, rather than be drawn or throw.
    await draw(post({ object: { verb: 'post' } }, { valueTitle: '' }));
    expect(screen.queryByTestId('post-title')).toBeNull();
    expect(screen.queryByTestId('post-text')).toBeNull();
  });

  it.each(['en', 'vi'] as const)('folds a long post in a list, without markup, and unfolds it for good (%s)', async (locale) => {
    await draw(post({ text: long }), false, locale);
    const text = screen.getByTestId('post-text');
    // `exact: false` makes this a substring check. With an exact match the negated check would
    // pass for almost any text, as the whole text is never just `[@`.
    expect(text).not.toHaveTextContent('[@', { exact: false });
    expect(text).toHaveTextContent(/\.\.\./);
    fireEvent.press(screen.getByTestId('post-text-more'));
    expect(screen.queryByTestId('post-text-more')).toBeNull();
    // The node is looked up again after unfolding. The mention must read as the bare name, without
    // brackets or `:u9`, and run straight into the next sentence.
    expect(screen.getByTestId('post-text')).toHaveTextContent(`Trần Văn Khê ${'Hãy đeo khẩu trang. '.repeat(12).trim()}`, { exact: false });
  });

  it('draws a long post whole in the single post screen', async () => {
    await draw(post({ text: long }));
    expect(screen.queryByTestId('post-text-more')).toBeNull();
  });
});
