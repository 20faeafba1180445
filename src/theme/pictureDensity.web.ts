import { PixelRatio } from 'react-native';

// Every picture is exported at these densities, as name.png, name@2x.png and name@3x.png.
const DENSITIES = [1, 2, 3] as const;

/** The least density that is at least the screen's, or the largest there is. */
export function densityFor(pixelRatio: number): number {
  return DENSITIES.find((density) => density >= pixelRatio) ?? DENSITIES[DENSITIES.length - 1];
}

/** The address of a picture's file at `density`: the suffix goes before the extension, ahead of any query. */
export function addressAt(uri: string, density: number): string {
  if (density === 1) return uri;
  return uri.replace(/(\.[a-z0-9]+)(?=$|[?#])/i, `@${density}x$1`);
}

interface WebPicture {
  uri: string;
  width?: number;
  height?: number;
}

function isWebPicture(source: unknown): source is WebPicture {
  return typeof source === 'object' && source !== null && typeof (source as WebPicture).uri === 'string';
}

/**
 * The web export names each picture by its 1x file only, which a phone-density screen draws blurred.
 * Each entry is pointed at the file of the screen's density instead; its size in points stays that of
 * the 1x file.
 */
export function atScreenDensity<T extends object>(table: T, pixelRatio: number = PixelRatio.get()): T {
  const density = densityFor(pixelRatio);
  const sharp: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(table)) {
    sharp[key] = isWebPicture(source) ? { ...source, uri: addressAt(source.uri, density) } : source;
  }
  return sharp as T;
}
