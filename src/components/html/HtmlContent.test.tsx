/*
 * Tests the HTML parser by comparing the trees it returns, and the component by what it draws and
 * where its link presses go. The very deep documents tie the two together: the parser's depth cap
 * is what keeps the component's recursion short. The system's link opener is mocked, so a press
 * can be checked without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Settings } from '@/config/settings';

import { HtmlContent } from './HtmlContent';
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/**
 * Text nodes count as a level too: a paragraph holding text measures 2, and an empty list 0.
 */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  let level: readonly HtmlNode[] = nodes;
  // Level by level, so that measuring a deep tree cannot overflow the stack either.
  while (level.length > 0) {
    deepest += 1;
    level = level.flatMap((node) => (node.type === 'element' ? node.children : []));
  }
  return deepest;
}

/**
 * Joined without separators, because a blank between two pieces would become a text node of its
 * own and break the exact comparison below.
 */
const HOSTILE = [
  '<p onclick="steal()" style="color:red">Xin <b onmouseover="x()">chào</b></p>',
  '<script>document.cookie</script>',
  '<style>p{display:none}</style>',
  '<iframe src="https://evil.example/frame"><p>inside</p></iframe>',
  '<object data="x.swf"></object><embed src="y.swf">',
  '<form action="https://evil.example"><input name="p"><button>Gửi</button></form>',
  '<img src="/uploads/a.png" onerror="alert(1)" width="640" height="360">',
  '<a href="javascript:alert(1)" onclick="x()">bad link</a>',
  '<svg><script>alert(2)</script></svg>',
].join('');

describe('parseHtml', () => {
  it('drops scripts, styles, frames, objects, forms and every attribute it does not draw', () => {
    const serialised = JSON.stringify(parseHtml(HOSTILE));
    // The parser keeps a link's address as written, so alert(1) survives in the href and is not
    // listed here; the script inside the svg uses alert(2) to be told apart from it.
    for (const gone of ['steal', 'onclick', 'onmouseover', 'onerror', 'cookie', 'display', 'iframe', 'inside', 'evil', 'swf', 'Gửi', 'alert(2)', 'style']) {
      expect(serialised).not.toContain(gone);
    }
    expect(parseHtml(HOSTILE)).toEqual([
      { type: 'element', name: 'p', attrs: {}, children: [{ type: 'text', text: 'Xin ' }, { type: 'element', name: 'b', attrs: {}, children: [{ type: 'text', text: 'chào' }] }] },
      { type: 'element', name: 'img', attrs: { src: '/uploads/a.png', width: '640', height: '360' }, children: [] },
      { type: 'element', name: 'a', attrs: { href: 'javascript:alert(1)' }, children: [{ type: 'text', text: 'bad link' }] },
    ]);
  });

  // One text node is expected, not three: an element that is not kept hands its text to its
  // parent's list, where it is appended to the text already there.
  it('keeps the text of unknown elements and decodes entities', () => {
    expect(parseHtml('<custom-box>Ch&agrave;o &amp; <blink>hẹn</blink> gặp lại</custom-box>')).toEqual([
      { type: 'text', text: 'Chào & hẹn gặp lại' },
    ]);
  });

  it('flattens what lies deeper than its depth cap, keeping text, pictures and line breaks', () => {
    // With a cap of 40, the last 20 blocks and the bold element give way, so their contents join
    // the 40th block. Pictures and line breaks are kept at any depth, which puts them on level 41
    // beside the text.
    const open = '<div>'.repeat(60);
    const nodes = parseHtml(`${open}<b>Sâu</b><img src="/uploads/d.png"><br>thẳm${'</div>'.repeat(60)}<p>Sau</p>`);
    // The elements, then the text runs at the bottom.
    expect(depthOf(nodes)).toBe(MAX_DEPTH + 1);
    const serialised = JSON.stringify(nodes);
    for (const kept of ['Sâu', '/uploads/d.png', '"br"', 'thẳm']) expect(serialised).toContain(kept);
    // The paragraph lands at the root, which shows that closing all 60 blocks unwound the parser's
    // stack correctly.
    expect(nodes[1]).toEqual({ type: 'element', name: 'p', attrs: {}, children: [{ type: 'text', text: 'Sau' }] });
  });

  // The blank string matters: without the early return it would give a text node of three spaces.
  it.each([undefined, null, '', '   '])('gives nothing for %p', (html) => {
    expect(parseHtml(html)).toEqual([]);
  });
});

describe('HtmlContent', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Forgets earlier calls but keeps the mocked result, so the check that nothing was opened sees
  // this test's presses alone.
  beforeEach(() => openURL.mockClear());

  it('draws the text, lists and pictures, each picture no wider than the content', () => {
    render(
      <HtmlContent
        contentWidth={300}
        html={'<h2>Điểm mới</h2><ul><li>Trạm Bến Đá</li><li>Trạm Sơn Hà</li></ul><p><img src="/uploads/n.png" width="640" height="360"></p><p>Hết.</p>'}
      />,
    );
    expect(screen.getByText('Điểm mới')).toBeTruthy();
    expect(screen.getByText('Trạm Bến Đá')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    const picture = screen.getByTestId('html-image');
    expect(picture.props.source).toEqual({ uri: `${Settings.contentApiUrl}/uploads/n.png` });
    // The declared 640 by 360 is scaled to the content width: 360 × 300 / 640 = 168.75.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 300, height: 168.75 });
    expect(screen.getByText('Hết.')).toBeTruthy();
  });

  // In the second case the paragraph takes one of the 40 levels and 39 bold runs take the rest;
  // the parser closes the open ones at the end of the input.
  it.each([
    ['10,000 nested blocks', `${'<div>'.repeat(10000)}Đáy${'</div>'.repeat(10000)}`],
    ['5,000 unclosed bold runs', `<p>${'<b>'.repeat(5000)}Đáy</p>`],
  ])('draws %s without overflowing the stack', (_case, html) => {
    render(<HtmlContent contentWidth={300} html={html} />);
    expect(screen.getByText('Đáy')).toBeTruthy();
  });

  // The cap limits depth, not length: 3,000 siblings stay on one level, and finding the first and
  // the last shows that neither end was cut.
  it('still draws a long flat document whole', () => {
    const paragraphs = Array.from({ length: 3000 }, (_, i) => `<p>Đoạn ${i}</p>`).join('');
    render(<HtmlContent contentWidth={300} html={paragraphs} />);
    expect(screen.getByText('Đoạn 0')).toBeTruthy();
    expect(screen.getByText('Đoạn 2999')).toBeTruthy();
  });

  // Covers two other schemes and a picture with no address at all.
  it('draws no picture for an address that is not http(s)', () => {
    render(<HtmlContent contentWidth={300} html={'<img src="data:image/png;base64,AAAA"><img src="file:///x.png"><img>'} />);
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  it('keeps the content site in the app, hands other sites to the system and opens nothing else', async () => {
    const inApp = jest.fn();
    render(
      <HtmlContent
        contentWidth={300}
        onOpenInApp={inApp}
        html={
          '<p><a href="vi/post/Hoi-dap-5mMdA">site</a> <a href="https://example.org/x">other</a> <a href="javascript:alert(1)">bad</a> <a href="tel:123">call</a></p>'
        }
      />,
    );
    // This address is relative and no linkBase is given, so it resolves against the content site.
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('call'));
    expect(inApp).toHaveBeenCalledWith(`${Settings.contentSiteUrl}/vi/post/Hoi-dap-5mMdA`);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('other'));
    // The press handler does not wait for the link to open, so pending promise work gets a turn
    // before the check.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://example.org/x');
  });
});
