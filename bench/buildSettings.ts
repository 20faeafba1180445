import path from 'node:path';

// The app's build settings, which the bare app is built with too, so that the two differ only in what
// the app adds. Their `__dirname` is then the bare app's folder: a path the app's config names inside
// its own tree (the tooling kept out of the bundle) names nothing there, and a relative `require` is
// pointed back at the app's file.
export const BUILD_SETTINGS = ['metro.config.js', 'babel.config.js'];

/** `source` with each relative `require` of a file beside the config made absolute. */
export function pointRequiresAt(source: string, dir: string): string {
  return source.replace(/require\((['"])(\.{1,2}\/[^'"]+)\1\)/g, (_match, quote: string, file: string) => {
    return `require(${quote}${path.join(dir, file)}${quote})`;
  });
}
