/*
 * Runs the browser's font registration against a fake `FontFace` class and a plain array in place
 * of the page's font set, then checks what was added. The fake has to be installed before the
 * call, because registration does nothing where `FontFace` is undefined.
 */
import { Asset } from 'expo-asset';

import { fontFaces } from './fontFaces';
import { registerFontFaces } from './fontLoading.web';
import { Font } from './fonts';

class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
}

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = FakeFace;
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

it("registers each family's own file once, shown in the fallback family while it loads", () => {
  const added: FakeFace[] = [];
  const fonts = { add: (face: FontFace) => added.push(face as unknown as FakeFace) };
  registerFontFaces(fonts);
  // The module remembers that it has registered, so this call must add nothing. The flag outlasts
  // the test: another test using the same module instance would see no faces added.
  registerFontFaces(fonts);

  const byFamily = Object.fromEntries(added.map((face) => [face.family, face]));
  expect(Object.keys(byFamily).sort()).toEqual(Object.values(Font).sort());
  // Counted on the raw list, since the object keyed by family would hide duplicates.
  expect(added).toHaveLength(4);
  for (const [family, file] of [
    [Font.regular, fontFaces.regular],
    [Font.medium, fontFaces.medium],
    [Font.semiBold, fontFaces.semiBold],
    [Font.bold, fontFaces.bold],
  ] as const) {
    expect(byFamily[family].source).toBe(`url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`);
    expect(byFamily[family].descriptors.display).toBe('swap');
  }
});
