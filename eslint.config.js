// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'artifacts/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from '@/components/AppText': labels ignore the system font scale.",
            },
          ],
        },
      ],
    },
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
