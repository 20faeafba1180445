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
