const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'bench/out/*',
      '.expo/*',
      'tsconfig*.json',
    ],
  },
  {
    // The type check already resolves every namespace member, on both the phone and the web side.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Platform differences are read from src/platform/dispositivo.ts (import cycles and the other layer rules
    // are checked by dependency-cruiser: `npm run check:capas`).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Read platform flags from src/platform/dispositivo.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type sizes, the weight and the greys are named in src/ui/tema.ts (the palette in src/ui/colores.ts).
    // The platform's web stand-ins of the system's dialogs keep their own look, and tests their literals.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/ui/tema.ts',
      'src/ui/colores.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(fontSize|fontWeight)$/] > Literal',
          message: 'Take the size or weight from `tema` (src/ui/tema.ts), or name a new one there.',
        },
        {
          selector: 'Literal[value=/^(grey|gray|#([0-9a-fA-F])\\2\\2|#([0-9a-fA-F]{2})\\3\\3|rgba\\(.*)$/]',
          message: 'Take the grey or the veil from `tema` (src/ui/tema.ts), or name a new one there.',
        },
      ],
    },
  },
]);
