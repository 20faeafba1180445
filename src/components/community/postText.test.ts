/*
 * Checks how a post's text is cut into pieces, folded for lists and opened on a press. The fold
 * tests run the real chain of parsePostText, foldLimit and foldPostText with the footer length of
 * the actual translations, so rewording that footer shifts the expected numbers. The link tests
 * replace Linking.openURL and compare both the returned outcome and the number of calls.
 */
import { Linking } from 'react-native';

import { localization } from '@/i18n';

import { foldLimit, foldPostText, openPostLink, parsePostText, shownLength, type PostTextPiece } from './postText';

/**
 * The limit depends on the length of the translated footer, which is why the two languages fold at
 * different points.
 */
const footerIn = (locale: 'en' | 'vi') => localization.translations[locale].show_more_post.length;
const shown = (pieces: PostTextPiece[]) => pieces.map((piece) => piece.text).join('');
/**
 * The footer length counts twice: once in the limit, and again in what is kept after a cut.
 */
const fold = (text: string, width: number, locale: 'en' | 'vi') =>
  foldPostText(parsePostText(text), foldLimit(width, 4, footerIn(locale)), footerIn(locale));

describe('the fold of a listed post', () => {
  it.each([
    // width, language, longest text drawn whole, units kept beyond it
    [360, 'en', 172, 162],
    [360, 'vi', 170, 158],
    [411, 'en', 200, 190],
    [411, 'vi', 198, 186],
  ] as const)('at %i wide in %s keeps %i units whole and cuts one more to %i', (width, locale, whole, kept) => {
    // Sits exactly on the limit, which still counts as fitting. For 360 in English one more letter
    // exceeds 172, and 172 − 10 = 162 units remain.
    const exact = fold('a'.repeat(whole), width, locale);
    expect(exact).toEqual({ pieces: [{ kind: 'text', text: 'a'.repeat(whole) }], cut: false });

    const longer = fold('a'.repeat(whole + 1), width, locale);
    expect(longer.cut).toBe(true);
    expect(shownLength(longer.pieces)).toBe(kept);
  });

  it('measures the text as shown, so markup does not count against the limit', () => {
    // 150 letters, then a mention whose markup is 40 units long but whose name shows in 8.
    const text = `${'a'.repeat(150)} [@Ann Lee:65f0a1c2b3d4e5f6000000aa] ok`;
    // Guards the test itself: were the raw text within the limit, the case would prove nothing
    // about markup.
    expect(text.length).toBeGreaterThan(172);
    const folded = fold(text, 360, 'en');
    expect(folded.cut).toBe(false);
    // Shown, the text is 150 + 1 + 7 + 3 = 161 units, below the limit of 172.
    expect(shown(folded.pieces)).toBe(`${'a'.repeat(150)} Ann Lee ok`);
  });

  it.each([
    ['in the middle of', 158],
    ['one unit into', 161],
  ])('leaves out whole a mention the cut falls %s, with no markup showing', (_case, before) => {
    // A cut at 162 leaves room for 4 units after 158 letters and for 1 after 161. The name is
    // longer than either, so folding stops before it and drops what follows too.
    const text = `${'a'.repeat(before)}[@Nguyễn Thị Lam:u1] ${'b'.repeat(40)}`;
    const folded = fold(text, 360, 'en');
    expect(folded.cut).toBe(true);
    expect(shown(folded.pieces)).toBe('a'.repeat(before));
    expect(folded.pieces.some((piece) => piece.kind === 'mention')).toBe(false);
    expect(shown(folded.pieces)).not.toContain('[@');
  });

  it('keeps a mention that ends right at the cut', () => {
    // The 160 letters leave room for 2 units, exactly the length of "Bo", so the mention stays and
    // the letters after it go.
    const folded = fold(`${'a'.repeat(160)}[@Bo:u2]${'b'.repeat(40)}`, 360, 'en');
    expect(folded.pieces[folded.pieces.length - 1]).toEqual({ kind: 'mention', text: 'Bo', userId: 'u2' });
    expect(shownLength(folded.pieces)).toBe(162);
  });

  it('never splits a character made of two units', () => {
    // Unit 162 is the first half of the emoji, so the cut steps back to 161 and leaves it out.
    const folded = fold(`${'a'.repeat(161)}😀${'b'.repeat(40)}`, 360, 'en');
    expect(shown(folded.pieces)).toBe('a'.repeat(161));
  });
});

describe('the pieces of a post', () => {
  it('tells addresses, e-mail, mentions and hashtags apart, in the text\'s order', () => {
    const pieces = parsePostText('Khói ở https://cong-an.example/bao?id=3, báo lam@example.org, [@Trần Văn Khê:u9] #KhongKhi www.orvale.example.');
    expect(pieces).toEqual([
      { kind: 'text', text: 'Khói ở ' },
      { kind: 'url', text: 'https://cong-an.example/bao?id=3', href: 'https://cong-an.example/bao?id=3' },
      { kind: 'text', text: ', báo ' },
      { kind: 'email', text: 'lam@example.org' },
      { kind: 'text', text: ', ' },
      { kind: 'mention', text: 'Trần Văn Khê', userId: 'u9' },
      { kind: 'text', text: ' ' },
      { kind: 'hashtag', text: '#KhongKhi' },
      { kind: 'text', text: ' ' },
      { kind: 'url', text: 'www.orvale.example', href: 'http://www.orvale.example' },
      { kind: 'text', text: '.' },
    ]);
  });

  it('leaves a hashtag inside an address to the address', () => {
    // Addresses are split off first and later rules look at text pieces alone, so "#top" is not
    // seen as a hashtag.
    expect(parsePostText('https://x.example/#top').map((piece) => piece.kind)).toEqual(['url']);
  });
});

describe('a press on an address', () => {
  // Puts the real Linking.openURL back after each case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://site.example/a', 'external'],
    ['http://site.example/a', 'external'],
    ['javascript:alert(1)', 'refused'],
    ['ftp://files.example/x', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
  ])('%s: %s', async (href, outcome) => {
    // Resolves at once, so no case leaves the test process to open anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await expect(openPostLink(href)).resolves.toBe(outcome);
    // A refused address must never reach openURL; the outcome alone would not show that.
    expect(open).toHaveBeenCalledTimes(outcome === 'refused' ? 0 : 1);
  });
});
