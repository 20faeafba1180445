/*
 * Pins how overrides are laid over a view's default sheet and how nesting depth is counted, the
 * measure that decides whether an override is used.
 */
import { depthOf, FeedStyleSheets } from './FeedStyleSheets';

it.each([
  ['no overrides', undefined],
  ['an empty override set', {}],
])('%s give the default sheet itself', (_case, overrides) => {
  expect(FeedStyleSheets.buildStylesheet('activity', overrides)).toBe(FeedStyleSheets.getStyle('activity'));
});

it('lays flat overrides over the defaults and drops an entry with a nested member whole', () => {
  // `shadowOffset` gives the container a depth of 2, so its flat red background is lost with it
  // and the default white stays.
  const sheet = FeedStyleSheets.buildStylesheet('activity', {
    text: { fontSize: 18 },
    container: { shadowOffset: { width: 0, height: 2 }, backgroundColor: 'red' },
    extra: { margin: 4 },
  });
  expect(sheet.text).toEqual({ fontSize: 18, lineHeight: 24, color: 'rgb(34,43,69)' });
  expect(sheet.container).toEqual({ backgroundColor: '#fff', paddingVertical: 10 });
  expect(sheet.extra).toEqual({ margin: 4 });
});

it('an unknown view has an empty sheet, and an update replaces a view\'s default', () => {
  expect(FeedStyleSheets.getStyle('nothing')).toEqual({});
  // Updates outlast the test because the sheets live in the module, so it changes a view the other
  // tests do not read.
  FeedStyleSheets.updateStyle('pagerBlock', { container: { padding: 2 } });
  expect(FeedStyleSheets.getStyle('pagerBlock').container).toEqual({ padding: 2, alignItems: 'center' });
});

it.each([
  [{ color: 'red' }, 1],
  [{ shadowOffset: { width: 1 } }, 2],
  [{ a: { b: { c: 1 } } }, 3],
])('the depth of %j is %i', (value, depth) => {
  expect(depthOf(value)).toBe(depth);
});
