import { Asset } from 'expo-asset';
// Evaluated first, so that its web loader is registered before it is wrapped below.
import 'expo-font';

import { fontFaces } from './fontFaces';
import { Font } from './fonts';
import { readableRules } from './styleRules';

const FACES: readonly [family: string, file: number][] = [
  [Font.regular, fontFaces.regular],
  [Font.medium, fontFaces.medium],
  [Font.semiBold, fontFaces.semiBold],
  [Font.bold, fontFaces.bold],
];

/** The page's `document.fonts`, as far as it is used here. */
interface FaceSet {
  add(face: FontFace): unknown;
}

/** The same, as far as a reload of failed faces uses it. */
interface PageFaces extends FaceSet {
  delete(face: FontFace): unknown;
  forEach(callback: (face: FontFace) => void): void;
}

interface RegisteredFace {
  family: string;
  source: string;
  face: FontFace;
}

let registered = false;
const faces: RegisteredFace[] = [];

const DESCRIPTORS: FontFaceDescriptors = { display: 'swap' };

/**
 * Registers the app's faces with the page without loading them: the browser fetches a face when a text
 * drawn in it first shows, so a screen costs only the faces it draws. Registered apart from the font
 * loader's style sheet, which each icon set's loading rewrites (the faces in it would be fetched again).
 */
export function registerFontFaces(fonts: FaceSet | undefined = typeof document === 'undefined' ? undefined : (document.fonts as unknown as FaceSet)): void {
  if (registered || !fonts || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, file] of FACES) {
    const source = `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`;
    const face = new FontFace(family, source, DESCRIPTORS);
    faces.push({ family, source, face });
    fonts.add(face);
  }
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The sources the page's style sheets declare for each family (the icon sets' loader writes one). */
function declaredSources(page: Document): Map<string, string> {
  const sources = new Map<string, string>();
  for (const rule of readableRules(page)) {
    if (!(rule instanceof CSSFontFaceRule)) continue;
    const source = rule.style.getPropertyValue('src');
    if (source) sources.set(unquoted(rule.style.getPropertyValue('font-family')), source);
  }
  return sources;
}

/**
 * A face whose file failed (the device was offline when a text first needed it) stays failed in the
 * browser, and a face declared again from the same style sheet fails with it: icons draw as empty boxes
 * until the page is reloaded. Each family with only failed faces gets a new face from the same file, which
 * the browser fetches again.
 */
export function reloadFailedFontFaces(
  fonts: PageFaces | undefined = typeof document === 'undefined' ? undefined : (document.fonts as unknown as PageFaces),
  page: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!fonts || !page || typeof FontFace === 'undefined') return;
  for (const entry of faces) {
    if (entry.face.status !== 'error') continue;
    fonts.delete(entry.face);
    entry.face = new FontFace(entry.family, entry.source, DESCRIPTORS);
    fonts.add(entry.face);
  }
  const failed = new Set<string>();
  const working = new Set<string>();
  fonts.forEach((face) => {
    (face.status === 'error' ? failed : working).add(unquoted(face.family));
  });
  const sources = declaredSources(page);
  for (const family of failed) {
    const source = sources.get(family);
    if (working.has(family) || source === undefined) continue;
    const face = new FontFace(family, source, DESCRIPTORS);
    fonts.add(face);
    // An icon set's face is drawn already: it is fetched now, not at the next text.
    face.load().catch(() => undefined);
  }
}

/** The part of expo-font's web loader, through which every icon set loads its font, that is wrapped here. */
interface FontLoader {
  loadAsync: (family: string, resource: unknown) => Promise<void>;
}

let loaderWrapped = false;

/** expo-font's web loader, as Expo registers its web modules. */
function expoFontLoader(): FontLoader | undefined {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const loader = modules?.ExpoFontLoader as Partial<FontLoader> | undefined;
  return typeof loader?.loadAsync === 'function' ? (loader as FontLoader) : undefined;
}

/**
 * An icon set waits for its font before it draws its first icon, and never draws it when the wait fails
 * (the device was offline), not even once the face has been fetched again. The wait is made to end either
 * way: the face stays declared, and is fetched again when the connection returns.
 */
export function drawIconsWhenFontsFail(loader: FontLoader | undefined = expoFontLoader()): void {
  if (loaderWrapped || !loader) return;
  loaderWrapped = true;
  const load = loader.loadAsync.bind(loader);
  loader.loadAsync = (family, resource) => Promise.resolve(load(family, resource)).catch(() => undefined);
}

export function useAppFonts(): void {
  registerFontFaces();
  drawIconsWhenFontsFail();
}
