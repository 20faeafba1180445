/*
 * Checks, on small literal inputs, the lookup from a generated position back to its source, the
 * grouping of source paths by package, and the rewriting of relative requires in config text.
 * Generated lines and columns count from zero, as do source lines.
 */
import { packageOf, SourceMap } from './sourceMap';
import { pointRequiresAt } from './buildSettings';

describe('SourceMap', () => {
  // Line 0: columns 0–4 from a.js, 5 on from b.js; line 1: 2–39 from a.js (0–1, a wrapper, takes what follows),
  // 40 on (a two-digit column) from b.js.
  const map = new SourceMap({ sources: ['a.js', 'b.js'], mappings: 'AAAA,KCAA;EDAA,sCCAA', sourceRoot: '/app/' });

  test.each([
    [0, 0, '/app/a.js'],
    [0, 4, '/app/a.js'],
    [0, 5, '/app/b.js'],
    [0, 900, '/app/b.js'],
    [1, 39, '/app/a.js'],
    [1, 0, '/app/a.js'],
    [1, 40, '/app/b.js'],
    [2, 0, undefined],
  ])('line %i column %i comes from %s', (line, column, source) => {
    expect(map.sourceAt(line, column)).toBe(source);
  });

  test('gives the source line too', () => {
    expect(map.positionAt(1, 40)).toEqual({ source: '/app/b.js', line: 0 });
  });
});

// The last node_modules folder decides, so a package nested under expo counts as itself, and a
// scoped name keeps both parts.
test.each([
  ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/app/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
  ['/app/node_modules/expo/node_modules/@expo/x/build/a.js', '@expo/x'],
  ['/app/src/screens/home/HomeScreen.tsx', 'app: src/screens'],
  ['/app/src/index.ts', 'app: src/index'],
])('%s belongs to %s', (source, pkg) => {
  expect(packageOf(source)).toBe(pkg);
});

test('points the relative requires of a copied config back at the files beside the original', () => {
  const source = "const a = require('./tools/x');\nconst b = require(\"../y.js\");\nconst c = require('expo/metro-config');";
  // The relative paths are resolved against /repo/app, so ../y.js becomes /repo/y.js; the quote
  // style and the package import stay as they were.
  expect(pointRequiresAt(source, '/repo/app')).toBe(
    "const a = require('/repo/app/tools/x');\nconst b = require(\"/repo/y.js\");\nconst c = require('expo/metro-config');",
  );
});
