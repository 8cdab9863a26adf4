import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// ---------------------------------------------------------------------------------------------
// The layers, and which way their imports run (held by the rules further down):
//
//   navigation ──▶ screens/<Screen> ──▶ screens/shared ──▶ components (the kit)
//        │               │                    │                 │
//        └───────────────┴────────────────────┴─────────────────┴──▶ state ──▶ services ──▶ platform
//
// The route types (navigation/types) and the navigation service (`navigate`) are leaves that
// screens and tasks use; the rest of src/navigation composes the screens.
//
// - The kit (src/components) knows no screen: what a screen must decide reaches it as a prop.
// - A screen folder never imports another one. What two screens share lives in screens/shared;
//   composing screens (the stack, the dashboard's tabs) is the navigation's job.
// - Screens, the kit and the navigation never import the tasks (state/sagas): they dispatch
//   actions and read the state through the hooks of state/selectors.
// - Services take from state its types only: they know nothing of the store, actions or tasks.
// - State and services never import UI.
// - Native libraries are imported under src/platform only, each behind a port (types.ts) that a
//   phone and a browser implementation satisfy. React Native itself, React Navigation and
//   react-native-safe-area-context are the user-interface toolkit every screen is written in, and
//   may be imported anywhere. Tests and src/testing drive the native libraries' own mocks, so they
//   may import them too.
// ---------------------------------------------------------------------------------------------

const SCREEN_FOLDERS = readdirSync(new URL('./src/screens', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/components',
    from: './src/screens',
    message: 'The kit knows no screen: take what the screen decides as a prop.',
  },
  ...SCREEN_FOLDERS.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`, './shared'],
    message: 'A screen never imports another screen: move what both use to src/screens/shared.',
  })),
  {
    target: './src/screens/shared',
    from: './src/screens',
    except: ['./shared'],
    message: 'Shared screen code never imports a screen.',
  },
  {
    target: ['./src/screens', './src/components', './src/navigation'],
    from: './src/state/sagas',
    message: 'Dispatch an action, and read the state through src/state/selectors.',
  },
  {
    target: './src/services',
    from: './src/state',
    except: ['./types.ts'],
    message: 'Services take only the types of the state.',
  },
];

// Packages with native code, or with a platform of their own (the browser's map library).
const NATIVE_LIBRARIES = {
  group: [
    'react-native-*',
    'react-native-*/**',
    '!react-native-safe-area-context',
    '@react-native-community/**',
    '@react-native-firebase/**',
    '@react-native-vector-icons/**',
    '@sayem314/react-native-keep-awake',
    '@adrianso/react-native-device-brightness',
    'jail-monkey',
    'leaflet',
    'leaflet/**',
  ],
  message: 'Only src/platform imports native libraries: go through a port of src/platform.',
};
const UI_FROM_STATE = {
  group: ['**/screens/**', '**/components/**'],
  message: 'State and services never import UI.',
};
const TESTS = ['**/*.test.{ts,tsx}', 'src/testing/**'];

// The files of the type-checked projects, which the type-aware rules read through the compiler:
// the phone's (src, its mocks and test setup), the browser's (its start-up and the plain port
// implementations), the tools' (journeys, benchmarks, scripts, build configuration) and the
// demo server's. A project added for other files joins both lists.
const TYPED_PROJECTS = [
  './tsconfig.json',
  './tsconfig.web.json',
  './tsconfig.node.json',
  './tsconfig.server.json',
];
const TYPED_FILES = [
  'src/**/*.{ts,tsx}',
  '__mocks__/**/*.{ts,tsx}',
  'jest.setup.ts',
  'e2e/**/*.ts',
  'bench/**/*.{ts,mts}',
  'playwright.config.ts',
  'vite.config.mts',
  'scripts/*.mjs',
  'server/**/*.{ts,mjs,js}',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks, import: importPlugin },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    settings: {
      react: { version: '19.2' },
      // Packages are read by their own tools, not parsed here (some ship Flow sources).
      'import/ignore': ['node_modules'],
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.native.ts', '.native.tsx'] },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/jsx-key': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'warn',
    },
  },
  {
    // A promise nobody awaits or handles loses its failure; one handed where a plain callback is
    // expected (an event handler, a condition) is never waited for. Fire-and-forget is written
    // out with `void` where it is meant.
    files: TYPED_FILES,
    languageOptions: {
      parserOptions: { project: TYPED_PROJECTS, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE_LIBRARIES] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NATIVE_LIBRARIES],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TouchableOpacity', 'Button'],
              message: 'Use TobrinText and TobrinButton (or TobrinTouchable) from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette in force, which follows the device's contrast setting; the
    // default palette's table is read only where the palettes are made.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/colors.ts',
      'src/components/palette.ts',
      'src/components/PaletteProvider.tsx',
      'src/components/theme.ts',
      ...TESTS,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='COLORS']",
          message: 'Read colours with usePalette() or themedStyles() from src/components.',
        },
      ],
    },
  },
  {
    files: ['src/state/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [UI_FROM_STATE] }] },
  },
  {
    // Flat config replaces a rule's options rather than merging them: the state and services
    // outside their tests carry both pattern lists.
    files: ['src/state/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [UI_FROM_STATE, NATIVE_LIBRARIES] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'server/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Journeys take `test` from their support module, whose fixture checks the console for secrets.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test and expect from ./support.',
            },
          ],
        },
      ],
    },
  },
);
