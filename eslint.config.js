// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const appText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from '@/components/AppText': labels ignore the system font scale.",
};

// Each folder may import only the folders named beside it (and itself); a later config object
// replaces the rule as a whole, so every entry repeats the Text and icon restrictions.
const floors = {
  config: ['config'],
  i18n: ['config', 'i18n'],
  theme: ['config', 'theme', 'assets'],
  utils: ['config', 'i18n', 'utils'],
};

// The package root brings every icon set's glyph table and font into the bundle.
const iconRoot = {
  name: '@expo/vector-icons',
  message: "Import the one icon set used, e.g. '@expo/vector-icons/Ionicons'.",
};

const restricted = (patterns = []) => ['error', { paths: [appText, iconRoot], patterns }];

const onlyFrom = (folder, allowed) => ({
  regex: `^@/(?!(${allowed.join('|')})(/|$))`,
  message: `src/${folder} sits below the rest of the app: it may import only @/${allowed.join(', @/')}.`,
});

const notTheApp = {
  regex: '^@/(app|screens|test)(/|$)',
  message: 'The shell, the screens and the test kit sit above services, store, components and adapters.',
};

// The store holds the app's data and flows; what draws them stands above it.
const notComponents = {
  regex: '^@/components(/|$)',
  message: 'src/store sits below the components: a flow tells its screen through the host it is given.',
};

// Colours are taken by key from src/theme: a colour literal elsewhere is a missing key there.
const cssColourNames =
  'aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|burlywood|' +
  'cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|darkgoldenrod|' +
  'darkgr[ae]y|darkgreen|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|darkred|darksalmon|' +
  'darkseagreen|darkslateblue|darkslategr[ae]y|darkturquoise|darkviolet|deeppink|deepskyblue|dimgr[ae]y|' +
  'dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|ghostwhite|gold|goldenrod|gr[ae]y|green|' +
  'greenyellow|honeydew|hotpink|indianred|indigo|ivory|khaki|lavender|lavenderblush|lawngreen|lemonchiffon|' +
  'lightblue|lightcoral|lightcyan|lightgoldenrodyellow|lightgr[ae]y|lightgreen|lightpink|lightsalmon|' +
  'lightseagreen|lightskyblue|lightslategr[ae]y|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|' +
  'maroon|mediumaquamarine|mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|' +
  'mediumspringgreen|mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|' +
  'navy|oldlace|olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|' +
  'papayawhip|peachpuff|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|saddlebrown|' +
  'salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategr[ae]y|snow|springgreen|' +
  'steelblue|tan|teal|thistle|tomato|transparent|turquoise|violet|wheat|white|whitesmoke|yellow|yellowgreen';
// Names are matched in lower case only, as code writes them, so a text such as "Snow" passes.
const colourValue = '^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?|hwb)\\(.*)\\s*$';
const colourName = `^(${cssColourNames})$`;
const colourMessage = 'Take colours by key from @/theme (color, SecondaryPalette or a use-named key of uiColor).';
const colourLiterals = [
  'error',
  ...[
    `Literal[value=/${colourValue}/i]`,
    `Literal[value=/${colourName}/]`,
    `TemplateElement[value.raw=/${colourValue}/i]`,
    `TemplateElement[value.raw=/${colourName}/]`,
  ].map((selector) => ({ selector, message: colourMessage })),
];

const climbing = { regex: '^\\.\\./\\.\\./', message: "Import through '@/' instead of climbing more than one folder." };

const testKit = { regex: '^@/test(/|$)', message: 'The test kit is for tests only.' };

// The two community editions share their core through components and services, never each other.
const editions = { timeline: 'timelineNew', timelineNew: 'timeline' };
const sideways = (other) => ({
  regex: `^(@/screens/|\\.\\./)${other}(/|$)`,
  message: `The community editions do not import each other: what both use belongs in @/components or @/services, not in src/screens/${other}.`,
});
const tests = ['**/*.test.ts', '**/*.test.tsx'];

const standIn = {
  regex: '^(\\.\\./)+devserver/',
  message: "Reach the stand-in servers and their helpers through '@/test/standIn'.",
};

module.exports = defineConfig([
  expoConfig,
  // .tmp/ is each worktree's temporary folder (the bundler's cache, the tools' scratch files).
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'artifacts/*', '.tmp/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': restricted(),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': restricted([climbing, testKit]) },
  },
  {
    files: ['src/{services,store,components,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([climbing, notTheApp]) },
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([climbing, notTheApp, notComponents]) },
  },
  ...Object.entries(floors).map(([folder, allowed]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restricted([climbing, onlyFrom(folder, allowed)]) },
  })),
  ...Object.entries(editions).flatMap(([edition, other]) => [
    {
      files: [`src/screens/${edition}/**/*.{ts,tsx}`],
      ignores: tests,
      rules: { 'no-restricted-imports': restricted([climbing, testKit, sideways(other)]) },
    },
    {
      files: tests.map((test) => `src/screens/${edition}/${test}`),
      rules: { 'no-restricted-imports': restricted([sideways(other)]) },
    },
  ]),
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    ignores: ['src/test/standIn.ts'],
    rules: { 'no-restricted-imports': restricted([standIn]) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': colourLiterals },
  },
  {
    // The bench's bare app is a standalone Expo app with none of ours.
    files: ['src/components/AppText.tsx', 'bench/bare-app/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Metro bundles pictures, fonts and animations through require(); jest mock factories need it too.
    files: ['jest.setup.ts', 'src/theme/**', 'src/assets/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
